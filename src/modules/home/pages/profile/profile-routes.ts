import type { ScreenTable } from '../../../../core/navigation/screens';
import { Profile } from './profile';

/** The profile's route in the home navigator; it takes no argument. */
export type ProfileRouteArgs = {
  '/profile': undefined;
};

export const profileScreens: ScreenTable<ProfileRouteArgs> = {
  // The home always opens on the profile: its code comes with the home's
  // own, not as a second chunk fetched only once the home has arrived.
  '/profile': async () => Profile,
};
