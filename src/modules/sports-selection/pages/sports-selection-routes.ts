import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The athlete sport step, with its racing category view. Its page's code loads when it is first opened. */
export const sportsSelectionScreens = {
  [Routes.sportSelection]: () =>
    import('./sports-selection-page').then((page) => page.SportsSelectionPage),
} satisfies RootScreens;
