/*
 * Maps each route of the events area to a function that imports its page module only when called,
 * and passes on the argument types beside the table.
 */
import type { ScreenTable } from '../../../../core/navigation/screens';
import type { EventsRouteArgs } from './events-route-args';

export type { EventsRouteArgs } from './events-route-args';

export const eventsScreens: ScreenTable<EventsRouteArgs> = {
  '/events': () => import('./pages/events').then((page) => page.Events),
  '/event-profile': () => import('./pages/event-profile').then((page) => page.EventProfile),
  '/sport-profile': () =>
    import('../sport-profile/pages/sport-profile-page').then((page) => page.SportProfilePage),
};
