import settings from '../../config/build-settings.json';

/** A member of staff authorised to handle anti-doping data. */
export interface AntiDopingStaffMember {
  name: string;
  role: string;
}

/**
 * The federation's contact data quoted in the policy texts. The federation
 * supplies them; they are the same in every environment.
 */
export interface PolicyContacts {
  federationName: string;
  registeredOffice: string;
  phone: string;
  privacyEmail: string;
  legalEmail: string;
  supervisoryAuthoritiesUrl: string;
  antiDopingStaff: readonly AntiDopingStaffMember[];
}

export const policyContacts: PolicyContacts = settings.policyContacts;
