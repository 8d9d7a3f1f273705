import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The forced-update page. Each page loads on first use. */
export const forceUpdateScreens = {
  [Routes.forceUpdateApp]: () =>
    (require('./force-update-page') as typeof import('./force-update-page')).ForceUpdatePage,
} satisfies RootScreens;
