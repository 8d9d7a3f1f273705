import { format } from 'node:util';

import { cleanupAsync, configure } from '@testing-library/react-native';

import { EnvironmentConfig } from '../src/core/environment/environment-config';
import { installPlatform } from '../src/core/platform/platform';
import { createFakePlatform } from '../src/core/platform/fake-platform';
import { AntidopingPolicyText, PrivacyPolicyText } from '../src/widgets/privacy/policy-text';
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

// Each test's tree is unmounted as soon as the test ends, before anything
// else runs: a reply still on its way then lands on a closed page instead
// of updating one outside act(). (The environment turns the library's own
// cleanup off, and with it this switch it would set.)
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => cleanupAsync());

// Pages load on first use; in a cold, fully parallel run (fresh CI cache)
// the first render of a page can take several seconds.
configure({ asyncUtilTimeout: 30000 });

// The policy texts load on first use; tests of the forms that show them read
// them at once (the wait itself is tested with the policy card).
beforeAll(() => Promise.all([PrivacyPolicyText.preload(), AntidopingPolicyText.preload()]));

// Long lists measure their views on the native side; here every list is a
// 400 x 900 window of rows 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: window,
    measureFirstChildLayout: window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});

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

// A state update outside act() means work went on after the test stopped
// looking (a reply landing after its last wait, a timer left running): the
// test fails with it, rather than a green run printing React's warning. So
// does an act() left running while the test goes on (one not awaited, or two
// at once): what the test then reads may belong to either.
const ACT_WARNINGS = [
  'not wrapped in act',
  'act(async () => ...) without await',
  'overlapping act() calls',
];
const actWarnings: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (ACT_WARNINGS.some((warning) => text.includes(warning))) {
    actWarnings.push(text.split('\n')[0]);
  }
  consoleError(...args);
};
const failOnActWarnings = (when: string) => {
  if (actWarnings.length === 0) return;
  const found = actWarnings.splice(0);
  throw new Error(`${found.length} act() warning(s) ${when}:\n${found.join('\n')}`);
};
afterEach(() => failOnActWarnings('in this test'));
afterAll(() => failOnActWarnings('after the last test of this file'));
