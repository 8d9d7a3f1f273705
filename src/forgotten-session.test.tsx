/*
 * Plays a session that ends on the server while the app still holds its tokens. Each test starts
 * the app signed in, makes the backend forget its sessions, and then triggers a request for the
 * events list by navigation or by a pull to refresh. Both must end on the sign-in page with the
 * stored session cleared and a single renewal attempt logged.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { testServices } from '../test/api-harness';
import { startDemoAppBackend } from '../test/demo-app-harness';
import type { DemoBackend } from '../test/fake-server/demo-backend';
import { renderApp } from '../test/render-app';
import { GlobalNavigationEventWithParams, eventBus } from './core/event-bus';

const ATHLETE = 'athlete@demo.rinkora.example';
const EMPTY_TITLE = 'You have no events yet';

let backend: DemoBackend;

beforeEach(async () => {
  backend = await startDemoAppBackend();
  await testServices().tokenService.saveTokens(backend.issueTokens(ATHLETE));
  // Stored so that the later check for null proves a removal; without it that check would pass on
  // an untouched store.
  await testServices().tokenService.saveFCMToken('fcm-1');
});

afterEach(() => backend.server.stop());

/** Waits for the sign-in page, noting whether the empty list's title ever showed on the way. */
async function signInPageWithoutEmptyList(): Promise<boolean> {
  let sawEmpty = false;
  await waitFor(() => {
    // Looked up before the expectation that throws while the page is missing, so every retry of
    // waitFor records the title.
    if (screen.queryByText(EMPTY_TITLE)) sawEmpty = true;
    expect(screen.getByTestId('route:/sign-in')).toBeTruthy();
  });
  return sawEmpty;
}

async function expectSignedOut() {
  const store = testServices().tokenService;
  expect(await store.refreshToken()).toBeNull();
  expect(await store.accessTokenUpdated()).toBeNull();
  expect(await store.getFCMToken()).toBeNull();
  await expect(store.accessToken()).rejects.toThrow();
  // One renewal was asked for; nothing loops on the refused session.
  expect(backend.server.log.filter((line) => line.includes('token_refresh'))).toHaveLength(1);
}

const openEvents = () =>
  act(async () =>
    eventBus.fire(new GlobalNavigationEventWithParams({ route: '/events', arguments: undefined })),
  );

describe('a session the server has forgotten', () => {
  it('opening the events list ends on the sign-in page, never on an empty list', async () => {
    renderApp();
    await screen.findByTestId('route:/home');
    backend.forgetAllSessions();
    await openEvents();
    expect(await signInPageWithoutEmptyList()).toBe(false);
    await expectSignedOut();
  });

  it('a pull to refresh of the events list ends on the sign-in page', async () => {
    renderApp();
    await screen.findByTestId('route:/home');
    await openEvents();
    // Waits for a loaded event, so the session is lost with a filled list on screen.
    await screen.findByText('Rinkora World Games');
    backend.forgetAllSessions();
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    expect(await signInPageWithoutEmptyList()).toBe(false);
    await expectSignedOut();
  });
});
