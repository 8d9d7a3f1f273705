import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The anti-doping step. Each page's code loads when it is first opened. */
export const antidopingScreens = {
  [Routes.antidoping]: () => import('./antidoping-page').then((page) => page.AntidopingPage),
} satisfies RootScreens;
