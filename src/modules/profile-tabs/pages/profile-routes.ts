import type { ScreenTable } from '../../../core/navigation/screens';
import { routePlaceholder } from '../../../widgets/route-placeholder-page';

/** The profile's route in the home navigator; it takes no argument. */
export type ProfileRouteArgs = {
  '/profile': undefined;
};

export const profileScreens: ScreenTable<ProfileRouteArgs> = {
  '/profile': async () => routePlaceholder('/profile'),
};
