import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The identity document step. Each page's code loads when it is first opened. */
export const passportDetailsScreens = {
  [Routes.passportDetails]: () => import('./passport-details').then((page) => page.PassportDetails),
} satisfies RootScreens;
