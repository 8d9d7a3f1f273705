import React, { type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createTestEntryRoot } from '../test-entry-root';
import PlainInputsScreen from './plain-inputs-screen';

/**
 * The bench's plain inputs ("?bench=plain-inputs"), the floor of the palmares
 * modal's figure: an entry of its own that the app's code never reaches.
 */
export function createPlainInputsRoot(): ComponentType {
  return createTestEntryRoot(() => (
    <SafeAreaProvider>
      <PlainInputsScreen />
    </SafeAreaProvider>
  ));
}
