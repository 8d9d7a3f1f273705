import { act, screen } from '@testing-library/react-native';

import { signInFresh } from './api-harness';
import { startAppServer } from './app-harness';
import type { FakeServer } from './fake-server/fake-server';
import { registeredMemberJson, userSportJson, type MemberKind } from './fixtures/members';
import { renderApp } from './render-app';

const API = '/api/v1/client/';
export const ME = API + 'users/users/me/';
export const SPORTS = API + 'sport/user-sports/my/';
export const SEASON_NOW = API + 'teams/team-seasons/now/';
export const SOCIAL_PROVIDERS = API + 'socials/providers/';
export const SOCIAL_LINKS = API + 'socials/user-links/my/';
/** The member record of the fixtures' member 17. */
export const PATCH_ME = API + 'users/users/17/';

/**
 * A signed-in app over the fake server with what the home and the profile
 * load beside the member: no orders, no team season, one social network and
 * no links. Stop it with `stopAppServer`.
 */
export async function startProfileServer(): Promise<FakeServer> {
  const server = await startAppServer();
  await signInFresh();
  server.on('GET', API + 'new_payments/orders/not_paid_orders/', { json: [] });
  server.on('GET', SEASON_NOW, { json: { season_status: false } });
  server.on('GET', SOCIAL_PROVIDERS, {
    json: [{ id: 1, name: 'Facebook', icon: 'https://files.example/facebook.svg' }],
  });
  server.on('GET', SOCIAL_LINKS, { json: [] });
  return server;
}

/** Starts the whole app for a registered member of the kind and waits for his profile. */
export async function openProfile(
  server: FakeServer,
  kind: MemberKind = 'athlete',
  overrides: Record<string, unknown> = {},
  sports: unknown[] = [userSportJson()],
): Promise<void> {
  server.on('GET', ME, { json: registeredMemberJson(kind, overrides) });
  server.on('GET', SPORTS, { json: sports });
  renderApp();
  await screen.findByTestId('profile-header');
}

/** Waits until no request has gone out for a moment. */
export async function untilQuiet(server: FakeServer): Promise<void> {
  let seen = -1;
  while (seen !== server.requests.length) {
    seen = server.requests.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  }
}
