import settings from '../../../../config/build-settings.json';

/** The federation's contact card; the same in every environment. */
export const ContactSettings = {
  phone: settings.contacts.phone,
  phoneUrl: settings.contacts.phoneUrl,
  email: settings.contacts.email,
  emailUrl: 'mailto:' + settings.contacts.email,
  address: settings.contacts.address,
  website: settings.contacts.website,
} as const;
