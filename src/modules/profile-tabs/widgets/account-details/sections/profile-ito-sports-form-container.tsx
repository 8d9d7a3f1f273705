import type { UserState } from '../../../../auth';
import { profileSlot } from '../../section-slot';

/** The sports section of international technical officials. */
export const ProfileItoSportsFormContainer = profileSlot<{ userState: UserState }>(
  'ProfileItoSportsFormContainer',
);
