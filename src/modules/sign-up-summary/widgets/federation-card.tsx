/*
 * Draws one card for a sport's federation, falling back to the built-in default federation when
 * the sport names none. FederationCard first decides which record to show, then reads each field
 * through small guards, because the record is loose JSON whose values may be absent or of another
 * type. Emblem and socialButtons get the same own-or-default decision, so picture, text and links
 * come from one source. Lines and buttons without usable data are left out rather than drawn
 * empty.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import type { JsonObject } from '../../../helpers/json';
import { NetworkPicture } from '../../../widgets/ui/network-picture';
import {
  ContactUsInfoLink,
  ContactUsSocialLink,
  FacebookIcon,
  InstagramIcon,
  MailIcon,
  PhoneIcon,
  PointerIcon,
  RkLogoSmall,
  WebIcon,
} from '../../contact-us';
import { defaultFederation, type DefaultFederationLink } from '../../national-federation';
import type { UserSportModel } from '../../sports-selection';

/** What the card needs to draw the social buttons of a real federation. */
export interface ProviderLookup {
  /**
   * Both lookups take an unknown id because it comes straight from the federation's JSON; null
   * means that no icon or name was found, and the card then uses its own fallback.
   */
  getIconByProviderId(providerId: unknown): string | null;
  getNameByProviderId(providerId: unknown): string | null;
}

const SOCIAL_SIZE = 36;

/**
 * Keyed by the icon names of the default federation's links, so a new name added to that type
 * fails to compile until it gets an icon and a label here.
 */
const ownIcons: Record<DefaultFederationLink['icon'], { icon: ReactNode; label: string }> = {
  'ic-web': { icon: <WebIcon width={22} height={22} />, label: 'Website' },
  'ic-instagram': { icon: <InstagramIcon width={16} height={16} />, label: 'Instagram' },
  'ic-fb': { icon: <FacebookIcon width={9} height={17} />, label: 'Facebook' },
};

/** A network without a known icon: the plain web mark. */
const genericIcon = <WebIcon width={20} height={20} />;

/**
 * Arrays and null also have typeof "object", so both are ruled out before a value is read by key.
 */
const isMap = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Blank text counts as missing, but text that passes is returned untrimmed: "  " gives null, while
 * " a " keeps its spaces.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The flag of the sport's own federation, the federation's mark without a country, or nothing. */
function Emblem({ own }: { own: JsonObject | null }) {
  const country = own?.country;
  // A missing country shows the federation mark, while a country without a usable flag shows
  // nothing, so the two cases must stay apart.
  if (country === undefined || country === null) return <RkLogoSmall size={24} />;
  const flag = isMap(country) ? text(country.flag) : null;
  if (flag === null) return null;
  return (
    <View testID="federation-flag">
      <NetworkPicture uri={flag} width={28} height={20} />
    </View>
  );
}

interface SocialButton {
  key: string;
  url: string;
  icon: ReactNode;
  label: string;
}

function socialButtons(
  record: JsonObject,
  isOwnCard: boolean,
  providers: ProviderLookup,
): SocialButton[] {
  // The default links carry their own icon names and need no provider lookup.
  if (isOwnCard) {
    return defaultFederation.social_links.map((link) => ({
      key: link.icon,
      url: link.url,
      ...ownIcons[link.icon],
    }));
  }
  const links = Array.isArray(record.social_links) ? record.social_links : [];
  // The index counts skipped entries too: of three links whose second has no url, the buttons get
  // the keys "0" and "2", still unique within the row.
  return links.flatMap((link, index): SocialButton[] => {
    if (!isMap(link)) return [];
    const url = text(link.url);
    if (url === null) return [];
    const icon = providers.getIconByProviderId(link.provider);
    return [
      {
        key: String(index),
        url,
        icon: icon ? (
          <NetworkPicture uri={icon} width={20} height={20} fallback={genericIcon} />
        ) : (
          genericIcon
        ),
        label: providers.getNameByProviderId(link.provider) ?? 'Social network',
      },
    ];
  });
}

/**
 * The card of the national federation that a sport names, or the
 * federation's own card when it names none: emblem and name, the contact
 * lines it holds and its social buttons.
 */
export function FederationCard({
  sport,
  providers,
}: {
  sport: UserSportModel;
  providers: ProviderLookup;
}) {
  const own = sport.federation;
  // An empty object counts as no federation, just like null; without the key check, {} would give
  // a card with no name and no lines.
  const isOwnCard = own === null || Object.keys(own).length === 0;
  const record: JsonObject = isOwnCard ? { ...defaultFederation } : own;
  const phone = text(record.phone);
  const email = text(record.email);
  const address = text(record.address);
  const buttons = socialButtons(record, isOwnCard, providers);
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Emblem own={isOwnCard ? null : own} />
        <Text style={styles.title}>{text(record.name) ?? ''}</Text>
      </View>
      <View style={styles.lines}>
        {phone !== null ? (
          <ContactUsInfoLink
            icon={<PhoneIcon width={11} height={18} />}
            text={phone}
            url={'tel:' + phone}
          />
        ) : null}
        {email !== null ? (
          <ContactUsInfoLink
            icon={<MailIcon width={15} height={12} />}
            text={email}
            url={'mailto:' + email}
          />
        ) : null}
        {address !== null ? (
          <ContactUsInfoLink icon={<PointerIcon width={12} height={15} />} text={address} url="" />
        ) : null}
        {buttons.length > 0 ? (
          <View style={styles.socialRow}>
            {buttons.map((button) => (
              <ContactUsSocialLink
                key={button.key}
                label={button.label}
                icon={button.icon}
                url={button.url}
                width={SOCIAL_SIZE}
                height={SOCIAL_SIZE}
                marginRight={14}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  title: { ...font(16, '500'), color: AppColors.text, flexShrink: 1, marginLeft: 10 },
  lines: { paddingLeft: 34 },
  socialRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
});
