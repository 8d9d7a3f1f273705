import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createBootstrap } from './bootstrap';

import { installPlatform } from './core/platform/platform';
import { createFakePlatform, type FakePlatformServices } from './core/platform/fake-platform';
import { resetPushListenersForTests } from './helpers/push-messaging-setup';
import { resetFontsForTests, resetLocalNotificationsForTests } from './main';
import { preloadRootPages } from './root-pages';
import { resetInitialLinkForTests } from './rk-app';

let fake: FakePlatformServices;
let requests: string[];

beforeAll(() => preloadRootPages());

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  fake.envAsset.text = 'ENV=local';
  resetLocalNotificationsForTests();
  resetInitialLinkForTests();
  resetPushListenersForTests();
  resetFontsForTests();
  requests = [];
  // The member's load asks the store when the access token was last renewed;
  // that read never ends here, so the load is still running when the test looks.
  const getItem = fake.secureStore.getItem.bind(fake.secureStore);
  fake.secureStore.getItem = (key) =>
    key === 'accessTokenUpdated' ? new Promise<string | null>(() => {}) : getItem(key);
});

afterEach(() => resetFontsForTests());

/** The view the platform registers, mounted: it runs start-up and shows the tree it hands over. */
async function start() {
  const Bootstrap = createBootstrap({
    transport: (input) => {
      requests.push(String(input));
      return Promise.reject(new TypeError('Network request failed'));
    },
  });
  render(<Bootstrap />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('the first screen while the member still loads', () => {
  it('without any stored session is the sign-in page, never the loading page', async () => {
    await start();
    expect(screen.getByTestId('route:/sign-in')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(requests).toEqual([]);
  });

  it.each([
    ['a refresh token', { refresh: 'r' }],
    ['an access token', { access: 'a' }],
  ])('with only %s stored is the loading page: that load may still succeed', async (_n, stored) => {
    for (const [key, value] of Object.entries(stored)) fake.secureStore.entries.set(key, value);
    await start();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('route:/sign-in')).toBeNull();
  });
});
