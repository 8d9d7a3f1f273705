import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The root pages of the home module: the loading page and the signed-in area itself. */
export const homeRootScreens = {
  [Routes.loading]: () => (require('./loading') as typeof import('./loading')).Loading,
  [Routes.home]: () => (require('./home') as typeof import('./home')).Home,
} satisfies RootScreens;
