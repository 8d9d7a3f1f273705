import type { HomeRoute } from '../pages/home-routes';

/**
 * The handle of the navigator nested in the home page (its "key"): the app
 * bar, the side menu and the signed-in pages move through it.
 */
export interface HomeNavigator {
  /** Opens the route on top of the current page. */
  push(route: HomeRoute, params?: object): void;
  /** Puts the route in place of the current page; the pages under it stay. */
  replace(route: HomeRoute, params?: object): void;
}
