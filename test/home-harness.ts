import { act, screen, waitFor } from '@testing-library/react-native';

import { GlobalNavigationEventWithParams, eventBus } from '../src/core/event-bus';
import { navigationRef } from '../src/core/navigation/root-navigator';
import type { HomePageParams } from '../src/models/route-params/home-page-params';
import { BOTTOM_ROUTE } from '../src/modules/home/pages/home';
import { signInFresh } from './api-harness';
import type { FakeServer } from './fake-server/fake-server';
import { renderApp } from './render-app';

/** The routes of the home's nested navigator, bottom to top, with their arguments. */
export function nestedStack(): Array<{ name: string; params: unknown }> {
  if (!navigationRef.isReady()) return [];
  const root = navigationRef.getRootState();
  const home = root?.routes[root.index];
  const nested = home?.state as { routes: Array<{ name: string; params?: unknown }> } | undefined;
  return (nested?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

export const nestedNames = () => nestedStack().map((route) => route.name);

/** The home app bar's title. */
export const appBarTitle = () => screen.getByTestId('app-bar-title').props.children as string;

/**
 * Mounts the app signed in and waits for the home with its two profile pages;
 * with `params`, then opens that nested route as a push message's link does.
 */
export async function openHome(params?: HomePageParams) {
  renderApp();
  await screen.findByTestId('route:/home');
  await waitFor(() => expect(nestedNames()).toEqual([BOTTOM_ROUTE, '/profile']));
  if (params) {
    await act(async () => eventBus.fire(new GlobalNavigationEventWithParams(params)));
    await waitFor(() => expect(nestedNames()).toEqual([BOTTOM_ROUTE, '/profile', params.route]));
  }
}

export const ME = '/api/v1/client/users/users/me/';
export const PUSH_TOKENS = '/api/v1/client/users/push-tokens/';

/**
 * Signs the member in (a fresh session), answers what every home page asks
 * for (the member, his unpaid orders, his push token) and mounts the app on
 * its signed-in home (an athlete's sports as given). With a nested route, that page opens over the profile.
 */
/** Signs the member in, answers what every home page asks for and mounts the app. */
export async function startSignedInApp(
  server: FakeServer,
  member: Record<string, unknown>,
  sports: unknown[] = [],
): Promise<void> {
  await signInFresh();
  server.on('GET', ME, { json: member });
  server.on('GET', '/api/v1/client/new_payments/orders/not_paid_orders/', { json: [] });
  server.on('GET', '/api/v1/client/sport/user-sports/my/', { json: sports });
  server.on('POST', PUSH_TOKENS, { status: 201, json: {} });
  server.on('DELETE', /push-tokens\/\d+___/, { status: 204 });
  renderApp();
}

export async function openSignedInHome(
  server: FakeServer,
  member: Record<string, unknown>,
  { route, sports = [] }: { route?: string; sports?: unknown[] } = {},
): Promise<void> {
  await startSignedInApp(server, member, sports);
  await screen.findByTestId('route:/home');
  if (route) {
    await act(async () =>
      eventBus.fire(new GlobalNavigationEventWithParams({ route, arguments: undefined })),
    );
  }
}
