import type { ComponentType } from 'react';

import { GlobalNavigationEventWithParams, eventBus } from '../src/core/event-bus';
import { UserModel } from '../src/models/user/user-model';
import { createRootComponent } from '../src/start';

declare global {
  interface Window {
    /** Opens a route of the home navigator, as a push message's link does. */
    openHomeRoute?: (route: string, args?: unknown) => void;
    /**
     * With true, every view that draws a member's picture throws from then
     * on (the side menu's header among them, outside any item boundary);
     * with false they draw again.
     */
    breakMemberPictures?: (broken: boolean) => void;
  }
}

const avatarWithSize = UserModel.prototype.avatarWithSize;

/**
 * The app as it is, with ways for the browser tests to open a home route
 * with its argument ("?home-route=1"), as a push message's link opens it,
 * and to make a view throw as it draws.
 */
export function createHomeRouteRoot(): ComponentType {
  window.openHomeRoute = (route, args) =>
    eventBus.fire(new GlobalNavigationEventWithParams({ route, arguments: args }));
  window.breakMemberPictures = (broken) => {
    UserModel.prototype.avatarWithSize = broken
      ? () => {
          throw new Error('a view that cannot be drawn');
        }
      : avatarWithSize;
  };
  return createRootComponent();
}
