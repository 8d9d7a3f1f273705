import { createBootstrap } from './bootstrap';
import { EnvironmentConfig } from './core/environment/environment-config';
import { createNativePlatform } from './core/platform/native-platform';
import { installPlatform } from './core/platform/platform';

/**
 * The web build is the demo and the browser tests' target: it runs on the
 * in-memory facilities and sends every API call to the server that served the
 * page (the bundled fake server), whatever host the environment names.
 */
export function createRootComponent() {
  installPlatform(createNativePlatform());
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
