import { NavigationContainer } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../../src/widgets/overlay';
import { createTestEntryRoot } from '../test-entry-root';
import GalleryScreen from './gallery-screen';

/**
 * The controls gallery of the browser tests ("?gallery=1"): every shared
 * control in its states, so their look can be checked in a screenshot. It is
 * an entry of its own: the web build loads it as a chunk of its own, and the
 * app's code never reaches it.
 */
export function createGalleryRoot(): ComponentType {
  return createTestEntryRoot(() => (
    <SafeAreaProvider>
      <NavigationContainer>
        <OverlayHost>
          <GalleryScreen />
        </OverlayHost>
      </NavigationContainer>
    </SafeAreaProvider>
  ));
}
