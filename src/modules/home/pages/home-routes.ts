import type { ScreenProps, ScreenTable } from '../../../core/navigation/screens';
import {
  eventCredentialScreens,
  type EventCredentialRouteArgs,
} from '../widgets/event-credential/event-credential-routes';
import { eventsScreens, type EventsRouteArgs } from '../widgets/events/events-routes';
import { paymentsScreens, type PaymentsRouteArgs } from '../widgets/payments/payments-routes';
import { HomeRoutes, type HomeRoute } from './home-route-names';
import { homeShellScreens, type HomeShellRouteArgs } from './home-shell-routes';
import { profileScreens, type ProfileRouteArgs } from './profile/profile-routes';

export { HomeRoutes, type HomeRoute } from './home-route-names';

/**
 * Every route of the navigator nested in the home page with the argument it
 * takes, composed from the modules that own the pages.
 */
export type HomeParamList = ProfileRouteArgs &
  HomeShellRouteArgs &
  EventsRouteArgs &
  EventCredentialRouteArgs &
  PaymentsRouteArgs;

/** What a page of the home navigator is given for its route. */
export type HomeScreenProps<R extends HomeRoute> = ScreenProps<HomeParamList, R>;

// The composed list names exactly the home routes, no more and no fewer.
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const sameRoutes: Exactly<keyof HomeParamList, HomeRoute> = true;
void sameRoutes;

/** The page of each nested route, its code loaded when it is first opened. */
export const homeScreens: ScreenTable<HomeParamList> = {
  ...profileScreens,
  ...homeShellScreens,
  ...eventsScreens,
  ...eventCredentialScreens,
  ...paymentsScreens,
};

/** The app-bar title each nested route sets when it is shown ("/new-event-payments" has none). */
export const homeRouteTitles: Partial<Record<HomeRoute, string>> = {
  '/profile': 'Profile',
  '/settings': 'Settings',
  '/help': 'Help',
  '/events': 'Events',
  '/event-profile': 'Events',
  '/sport-profile': 'Event',
  '/privacy-policy': 'Privacy Policy',
  '/antidoping-policy': 'Anti-Doping Privacy Policy',
  '/event-my-credential': 'Check in',
  '/event-payments': 'Payments',
  '/payment-success': 'Payments',
  '/credits': 'Credits',
};

export function isHomeRoute(route: string): route is HomeRoute {
  return (Object.values(HomeRoutes) as string[]).includes(route);
}
