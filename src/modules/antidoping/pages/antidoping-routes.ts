import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The anti-doping step. Each page loads on first use. */
export const antidopingScreens = {
  [Routes.antidoping]: () =>
    (require('./antidoping-page') as typeof import('./antidoping-page')).AntidopingPage,
} satisfies RootScreens;
