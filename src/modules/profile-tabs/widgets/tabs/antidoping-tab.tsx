import { profileSlot } from '../section-slot';

/** The body of the profile's fourth tab: the anti-doping acknowledgement. */
export const AntidopingTab = profileSlot<object>('AntidopingTab', 'tab');
