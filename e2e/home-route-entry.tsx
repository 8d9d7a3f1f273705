import type { ComponentType } from 'react';

import { GlobalNavigationEventWithParams, eventBus } from '../src/core/event-bus';
import { createRootComponent } from '../src/start';

declare global {
  interface Window {
    /** Opens a route of the home navigator, as a push message's link does. */
    openHomeRoute?: (route: string, args?: unknown) => void;
  }
}

/**
 * The app as it is, with a way for the browser tests to open a home route
 * with its argument ("?home-route=1"), as a push message's link opens it.
 */
export function createHomeRouteRoot(): ComponentType {
  window.openHomeRoute = (route, args) =>
    eventBus.fire(new GlobalNavigationEventWithParams({ route, arguments: args }));
  return createRootComponent();
}
