import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The staff sports step. Its page loads on first use. */
export const rkNtoSportsSelectionScreens = {
  [Routes.rkNtoSportsSelection]: () =>
    (require('./rk-nto-sports-selection-page') as typeof import('./rk-nto-sports-selection-page'))
      .RkNtoSportsSelectionPage,
} satisfies RootScreens;
