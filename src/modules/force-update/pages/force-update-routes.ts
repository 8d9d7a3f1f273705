import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The forced-update page. Each page's code loads when it is first opened. */
export const forceUpdateScreens = {
  [Routes.forceUpdateApp]: () => import('./force-update-page').then((page) => page.ForceUpdatePage),
} satisfies RootScreens;
