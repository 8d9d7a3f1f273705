import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The profile picture step. Each page's code loads when it is first opened. */
export const profilePictureScreens = {
  [Routes.profilePicture]: () =>
    import('./profile-picture-page').then((page) => page.ProfilePicturePage),
} satisfies RootScreens;
