import React, { type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createTestEntryRoot } from '../test-entry-root';
import PlainListScreen from './plain-list-screen';

/**
 * The bench's plain list ("?bench=plain-list"), the floor of the select box
 * figure: an entry of its own that the app's code never reaches.
 */
export function createPlainListRoot(): ComponentType {
  // "?rows=" names the rows as the select box under test names its own.
  const search = new URLSearchParams(window.location.search);
  const rowWord = search.get('rows') ?? undefined;
  const count = search.get('count') ? Number(search.get('count')) : undefined;
  return createTestEntryRoot(() => (
    <SafeAreaProvider>
      <PlainListScreen rowWord={rowWord} count={count} />
    </SafeAreaProvider>
  ));
}
