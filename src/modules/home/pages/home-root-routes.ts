import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The root pages of the home module: the loading page and the signed-in area itself. */
export const homeRootScreens = {
  [Routes.loading]: () => import('./loading').then((page) => page.Loading),
  [Routes.home]: () => import('./home').then((page) => page.Home),
} satisfies RootScreens;
