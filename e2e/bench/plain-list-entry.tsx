import React, { useEffect, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rubikFontFiles } from '../../src/constants/app-fonts';
import { createNativePlatform } from '../../src/core/platform/native-platform';
import { installPlatform, platform } from '../../src/core/platform/platform';
import PlainListScreen from './plain-list-screen';

/**
 * The bench's plain list ("?bench=plain-list"), the floor of the select box
 * figure: an entry of its own, with the app's fonts, that the app's code
 * never reaches.
 */
export function createPlainListRoot(): ComponentType {
  installPlatform(createNativePlatform());
  return function PlainListRoot() {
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
        <PlainListScreen />
      </SafeAreaProvider>
    );
  };
}
