import { profileSlot } from '../section-slot';

/** The body of the profile's third tab: the postal address. */
export const PostalAddressTab = profileSlot<object>('PostalAddressTab', 'tab');
