import type { UserState } from '../../../../auth';
import { profileSlot } from '../../section-slot';

/** The job information section of the federation's and national federations' staff. */
export const JobInformationForm = profileSlot<{ userState: UserState }>('JobInformationForm');
