import { act, screen } from '@testing-library/react-native';

import {
  RecordingNavigator,
  setRootNavigatorForTests,
} from '../src/core/navigation/root-navigator';
import { resetPushListenersForTests } from '../src/helpers/push-messaging-setup';
import { resetInitialLinkForTests } from '../src/rk-app';
import { signInFresh, startFakeApi } from './api-harness';
import type { FakeServer } from './fake-server/fake-server';
import { renderApp } from './render-app';

export const REFRESH = '/api/v1/auth/sign_in/token_refresh/';

/**
 * Starts the fake server for a test that mounts the whole app: a fresh
 * launch (no opening link, no push listeners) against a server that supports
 * this build. Call in `beforeEach`; `stopAppServer` in `afterEach`.
 */
export async function startAppServer(): Promise<FakeServer> {
  resetInitialLinkForTests();
  resetPushListenersForTests();
  const { server } = await startFakeApi();
  server.on('GET', '/version-info/', { json: { version: '1' } });
  return server;
}

/** The same, with a stored session that cannot be renewed: a start without a fresh one ends signed out. */
export async function startSignedOutAppServer(): Promise<FakeServer> {
  const server = await startAppServer();
  server.on('POST', REFRESH, { status: 401, json: {} });
  return server;
}

/** Puts the real navigator back and stops the server. */
export async function stopAppServer(server: FakeServer): Promise<void> {
  restoreRootNavigator();
  await server.stop();
}

let restoreNavigator: (() => void) | null = null;

/** Records the navigation orders from now on instead of following them. */
export function recordRootNavigation(): RecordingNavigator {
  const navigator = new RecordingNavigator();
  restoreRootNavigator();
  restoreNavigator = setRootNavigatorForTests(navigator);
  return navigator;
}

/** Puts the real navigator back; call in `afterEach`. */
export function restoreRootNavigator(): void {
  restoreNavigator?.();
  restoreNavigator = null;
}

const ME = '/api/v1/client/users/users/me/';

/**
 * Starts the app signed out, then lets the member in as his sign-up does (a
 * fresh session) and opens a page by `open`. Once `heading` shows, the
 * requests so far are forgotten and later moves are recorded.
 */
export async function openAfterSignUp(
  server: FakeServer,
  member: Record<string, unknown>,
  open: () => void,
  heading: string,
): Promise<RecordingNavigator> {
  server.on('GET', ME, { status: 401, json: {} });
  renderApp();
  await screen.findByTestId('route:/sign-in', {}, { timeout: 3000 });
  await signInFresh();
  server.on('GET', ME, { json: member });
  await act(async () => open());
  await screen.findByText(heading);
  server.requests.length = 0;
  return recordRootNavigation();
}
