import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The social links step. Each page loads on first use. */
export const socialProfileScreens = {
  [Routes.socialProfile]: () =>
    (require('./social-profile') as typeof import('./social-profile')).SocialProfile,
} satisfies RootScreens;
