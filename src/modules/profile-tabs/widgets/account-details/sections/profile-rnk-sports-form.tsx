import type { UserState } from '../../../../auth';
import { profileSlot } from '../../section-slot';

/** The sports section of staff members whose group allows sports, and of national federation admins. */
export const ProfileRnkSportsForm = profileSlot<{ userState: UserState }>('ProfileRnkSportsForm');
