import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rubikFontFiles } from '../../src/constants/app-fonts';
import { createNativePlatform } from '../../src/core/platform/native-platform';
import { installPlatform, platform } from '../../src/core/platform/platform';
import { OverlayHost } from '../../src/widgets/overlay';
import GalleryScreen from './gallery-screen';

/**
 * The controls gallery of the browser tests ("?gallery=1"): every shared
 * control in its states, so their look can be checked in a screenshot. It is
 * an entry of its own: the web build loads it as a chunk of its own, and the
 * app's code never reaches it.
 */
export function createGalleryRoot(): ComponentType {
  installPlatform(createNativePlatform());
  return function GalleryRoot() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      void platform()
        .fonts.load(rubikFontFiles())
        .catch(() => undefined)
        .then(() => setReady(true));
    }, []);
    if (!ready) return null;
    return (
      <SafeAreaProvider>
        <NavigationContainer>
          <OverlayHost>
            <GalleryScreen />
          </OverlayHost>
        </NavigationContainer>
      </SafeAreaProvider>
    );
  };
}
