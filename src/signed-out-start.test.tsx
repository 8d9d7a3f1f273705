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
/** Ends the held read of the last renewal's time (see below). */
let releaseStamp: () => void;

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
  // that read is held until the test lets it end, so the load is still
  // running when the test looks.
  const getItem = fake.secureStore.getItem.bind(fake.secureStore);
  const held = new Promise<void>((resolve) => (releaseStamp = resolve));
  fake.secureStore.getItem = (key) =>
    key === 'accessTokenUpdated' ? held.then(() => getItem(key)) : getItem(key);
});

afterEach(() => resetFontsForTests());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The view the platform registers, mounted: it runs start-up and shows the tree it hands over. */
async function start() {
  const Bootstrap = createBootstrap({
    transport: (input) => {
      requests.push(String(input));
      return Promise.reject(new TypeError('Network request failed'));
    },
  });
  render(<Bootstrap />);
  await settle();
}

describe('the first screen while the member still loads', () => {
  it('without any stored session is the loading page, then the sign-in page, asking nothing', async () => {
    await start();
    expect(screen.getByTestId('route:/loading')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('route:/sign-in')).toBeNull();
    await act(async () => releaseStamp());
    await settle();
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
