import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createBootstrap } from './bootstrap';
import { rubikFontFiles } from './constants/app-fonts';
import { EnvironmentConfig } from './core/environment/environment-config';
import { createNativePlatform } from './core/platform/native-platform';
import { installPlatform, platform } from './core/platform/platform';
import { OverlayHost } from './widgets/overlay';

/**
 * The controls gallery of the browser tests ("?gallery=1"): every shared
 * control in its states, so their look can be checked in a screenshot.
 */
function createGallery(): ComponentType {
  return function GalleryRoot() {
    // The gallery is no part of the app: its code is a chunk of its own.
    const [Gallery, setGallery] = useState<ComponentType | null>(null);
    useEffect(() => {
      const fonts = platform()
        .fonts.load(rubikFontFiles())
        .catch(() => undefined);
      void Promise.all([import('../e2e/gallery/gallery-screen'), fonts]).then(([screen]) =>
        setGallery(() => screen.default),
      );
    }, []);
    if (!Gallery) return null;
    return (
      <SafeAreaProvider>
        <NavigationContainer>
          <OverlayHost>
            <Gallery />
          </OverlayHost>
        </NavigationContainer>
      </SafeAreaProvider>
    );
  };
}

/**
 * The web build is the demo and the browser tests' target: it runs on the
 * in-memory facilities and sends every API call to the server that served the
 * page (the bundled fake server), whatever host the environment names.
 */
export function createRootComponent() {
  installPlatform(createNativePlatform());
  if (new URLSearchParams(window.location.search).get('gallery') === '1') return createGallery();
  return createBootstrap({
    transport: (input, init) => {
      const prefix = 'https://' + EnvironmentConfig.baseHost;
      const target = input.startsWith(prefix)
        ? window.location.origin + input.slice(prefix.length)
        : input;
      return window.fetch(target, init);
    },
    firebaseOptions: () => ({
      apiKey: 'web-demo',
      appId: 'web-demo',
      messagingSenderId: 'web-demo',
      projectId: 'web-demo',
      storageBucket: 'web-demo',
    }),
  });
}
