import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The social links step. Each page's code loads when it is first opened. */
export const socialProfileScreens = {
  [Routes.socialProfile]: () => import('./social-profile').then((page) => page.SocialProfile),
} satisfies RootScreens;
