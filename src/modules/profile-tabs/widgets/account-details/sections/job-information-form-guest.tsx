import type { UserState } from '../../../../auth';
import { profileSlot } from '../../section-slot';

/** The job information section of guests. */
export const JobInformationFormGuest = profileSlot<{ userState: UserState }>(
  'JobInformationFormGuest',
);
