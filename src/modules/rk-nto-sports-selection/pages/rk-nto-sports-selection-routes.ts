import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The staff sports step. Its page's code loads when it is first opened. */
export const rkNtoSportsSelectionScreens = {
  [Routes.rkNtoSportsSelection]: () =>
    import('./rk-nto-sports-selection-page').then((page) => page.RkNtoSportsSelectionPage),
} satisfies RootScreens;
