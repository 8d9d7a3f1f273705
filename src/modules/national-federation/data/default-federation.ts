import settings from '../../../../config/build-settings.json';

/** One social button of the federation's own card: an address and the name of an app picture. */
export interface DefaultFederationLink {
  readonly url: string;
  readonly icon: 'ic-web' | 'ic-instagram' | 'ic-fb';
}

/** The federation's own card, shown wherever a member's sport names no national federation. */
export interface DefaultFederation {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly address: string;
  readonly social_links: readonly DefaultFederationLink[];
}

export const defaultFederation: DefaultFederation = Object.freeze({
  name: 'Rinkora',
  email: settings.contacts.email,
  phone: settings.contacts.phone,
  address: settings.contacts.address,
  social_links: Object.freeze([
    { url: settings.contacts.website, icon: 'ic-web' },
    { url: settings.contacts.instagram, icon: 'ic-instagram' },
    { url: settings.contacts.facebook, icon: 'ic-fb' },
  ] as const),
});
