import { profileSlot } from '../section-slot';

/** The body of the profile's second tab: the identity document and, for minors, the guardian. */
export const PassportDetailsTab = profileSlot<object>('PassportDetailsTab', 'tab');
