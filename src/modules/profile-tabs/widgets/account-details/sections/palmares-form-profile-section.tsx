import { profileSlot } from '../../section-slot';

/** The athlete's palmares section, below the athlete block. */
export const PalmaresFormProfileSection = profileSlot<object>('PalmaresFormProfileSection');
