import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The profile picture step. Each page loads on first use. */
export const profilePictureScreens = {
  [Routes.profilePicture]: () =>
    (require('./profile-picture-page') as typeof import('./profile-picture-page'))
      .ProfilePicturePage,
} satisfies RootScreens;
