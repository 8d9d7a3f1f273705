import { profileSlot } from '../../section-slot';

/** The athlete's sponsors section, last in the account tab. */
export const SponsorsGeneralWrapper = profileSlot<object>('SponsorsGeneralWrapper');
