import type { StackNavigation } from '../../../core/navigation/screens';
import type { HomeParamList } from '../pages/home-routes';

/**
 * The handle of the navigator nested in the home page (its "key"): the app
 * bar and the side menu move through it, as the signed-in pages do through
 * the navigation they are given. `push` opens a route over the current page;
 * `replace` puts it in place of the current page and keeps the pages under it;
 * `topRoute` tells which page shows.
 */
export interface HomeNavigator extends Pick<StackNavigation<HomeParamList>, 'push' | 'replace'> {
  /** The page on top of the nested stack, with its argument; none before the navigator is ready. */
  topRoute(): { name: string; params: unknown } | null;
}
