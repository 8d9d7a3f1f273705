import { profileSlot } from '../../section-slot';

/** The member's team roster section; it hides itself when it has nothing to show. */
export const MyTeamRosterProfileSection = profileSlot<object>('MyTeamRosterProfileSection');
