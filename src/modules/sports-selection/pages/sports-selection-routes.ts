import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The athlete sport step, with its racing category view. Its page loads on first use. */
export const sportsSelectionScreens = {
  [Routes.sportSelection]: () =>
    (require('./sports-selection-page') as typeof import('./sports-selection-page'))
      .SportsSelectionPage,
} satisfies RootScreens;
