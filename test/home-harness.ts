import { act, screen, waitFor } from '@testing-library/react-native';

import { GlobalNavigationEventWithParams, eventBus } from '../src/core/event-bus';
import { navigationRef } from '../src/core/navigation/root-navigator';
import type { HomePageParams } from '../src/models/route-params/home-page-params';
import { BOTTOM_ROUTE } from '../src/modules/home/pages/home';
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
