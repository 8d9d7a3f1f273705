import { configure } from '@testing-library/react-native';

import { EnvironmentConfig } from '../src/core/environment/environment-config';
import { createFakePlatform, installPlatform } from '../src/core/platform/platform';
import { resetTestServices } from './api-harness';

declare global {
  var __node: {
    fetch: typeof fetch;
    FormData: typeof FormData;
    Blob: typeof Blob;
    Response: typeof Response;
    Headers: typeof Headers;
  };
}

// Pages load on first use; in a cold, fully parallel run (fresh CI cache)
// the first render of a page can take several seconds.
configure({ asyncUtilTimeout: 30000 });

// Safe-area metrics come from the native side; tests use the library's stand-in.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The client sends with Node's fetch, FormData and Blob, as it does with the
// platform's own on the phone.
globalThis.fetch = globalThis.__node.fetch;
globalThis.FormData = globalThis.__node.FormData;
globalThis.Blob = globalThis.__node.Blob;

// Every test starts on fresh in-memory facilities, fresh services and no
// loaded environment; no test reaches a native module.
beforeEach(() => {
  installPlatform(createFakePlatform());
  resetTestServices();
  EnvironmentConfig.resetForTests();
});
