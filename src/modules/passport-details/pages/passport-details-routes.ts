import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The identity document step. Each page loads on first use. */
export const passportDetailsScreens = {
  [Routes.passportDetails]: () =>
    (require('./passport-details') as typeof import('./passport-details')).PassportDetails,
} satisfies RootScreens;
