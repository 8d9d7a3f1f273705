import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The ITO sports step. Its page's code loads when it is first opened. */
export const itoSportsSelectionScreens = {
  [Routes.itoSportSelection]: () =>
    import('./ito-sports-selection-page').then((page) => page.ItoSportsSelectionPage),
} satisfies RootScreens;
