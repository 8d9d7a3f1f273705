/*
 * Lays out the scrolling part of the pass page from the loaded credential and the route
 * parameters. The two are independent: the QR code and the typed code come from the parameters,
 * while the names, photo and labels come from the credential, so a code can be shown with no pass
 * loaded. Check-in switches the layout, from a plain QR code with status labels to a photo card
 * that turns over to the same code. The only state held here is which side of that card is up.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { CachedNetworkImage } from '../../../../../widgets/cached-network-image/cached-network-image';
import { NoImageIcon } from '../../../../../widgets/ui/dialog-icons';
import { Spinner } from '../../../../../widgets/ui/spinner';
import { RkLogoSmall } from '../../../../contact-us';
import type { EventCredentialModel } from '../models/event-credential-model';
import type { EventCredentialPageParams } from '../models/event-credential-page-params';
import { CheckInCountryFlag } from './check-in-country-flag';
import { CredentialHeadWidget } from './credential-head-widget';
import {
  CredentialCheckInLabel,
  CredentialPaymentStatusLabel,
  CredentialPreSeedLabel,
  PreSeedRoundSquare,
} from './credential-labels';
import { CredentialQrWidget } from './credential-qr-widget';
import { FlipCard } from './flip-card';
import { FlipImageButton } from './flip-image-button';

/** Space under a checked-in pass, so its content scrolls clear of the zones panel. */
const CLEAR_OF_SHEET = 240;

export interface EventCredentialContainerProps {
  /**
   * Null while there is no pass; the head bar then has an empty title, and the name row and labels
   * are left out.
   */
  credential: EventCredentialModel | null;
  /** No pass has ever loaded and the last load failed. */
  showError: boolean;
  /**
   * Null leaves out both the QR code and the code text, and a checked-in card then has nothing on
   * its back.
   */
  params: EventCredentialPageParams | null;
  /** The back arrow: the page decides where it leads. */
  onBack: () => void;
}

/** The pass itself: its head bar, then the QR code or (checked in) the photo card, name and labels. */
export function EventCredentialContainer({
  credential,
  showError,
  params,
  onBack,
}: EventCredentialContainerProps) {
  // The flip button and the photo card turn together.
  const [showQr, setShowQr] = useState(false);
  // Replaces everything, head bar included. The page sets this only when there is no pass, so a
  // failed refresh over a pass still held leaves that pass on screen. It stands after useState
  // because hooks may not follow an early return.
  if (showError) {
    return (
      <Text style={styles.error} accessibilityRole="alert">
        An error occurred
      </Text>
    );
  }
  // A missing pass counts as not checked in, so the QR code is drawn in the plain layout.
  const checkedIn = credential?.isCheckedIn ?? false;
  // Made once and placed in one of two spots: on the back of the photo card after check-in, or
  // straight in the page before it.
  const qr = params ? <CredentialQrWidget text={params.qrText} /> : null;
  // Drops missing and empty parts before joining, so no stray comma is left: "Lyon" and "France"
  // give "Lyon, France", while "Lyon" and an empty country give "Lyon". With neither, the result
  // is an empty string and not undefined, so the head bar still draws its subtitle line and keeps
  // its height.
  const subtitle = [credential?.city, credential?.country]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');

  // The button and the card take the same showQr, so one press turns both: the button offers the
  // photo while the code is up, and the code while the photo is up. Before check-in there is no
  // button. The payment label is skipped for free entry, and pre-seeded rounds appear twice, as
  // squares beside the name and as labelled pills. Rounds are keyed by index, which suits a list
  // drawn in the order it came. A checked-in pass ends with 80 + 240 = 320 of space, more than the
  // closed sheet's 212.
  return (
    <View>
      <CredentialHeadWidget
        title={credential?.eventName ?? ''}
        subtitle={subtitle}
        onBack={onBack}
      />
      <View style={styles.body}>
        {checkedIn && credential ? (
          <FlipCard
            flipped={showQr}
            style={styles.photoCard}
            front={<HolderPhoto uri={credential.userAvatar} name={credential.userFullName} />}
            back={qr}
          />
        ) : (
          qr
        )}
        <View style={styles.gap36} />
        {credential ? (
          <View style={styles.nameRow}>
            <View style={styles.nameBlock}>
              <View style={styles.nameLine}>
                {credential.preSeed.map((round, index) => (
                  <PreSeedRoundSquare key={index} round={round} side={22} textSize={14} />
                ))}
                <Text style={styles.name} accessibilityRole="header">
                  {credential.userFullName}
                </Text>
              </View>
              <View style={styles.subtitleLine}>
                {credential.role.isNF && credential.userCountryFlag ? (
                  <CheckInCountryFlag uri={credential.userCountryFlag} />
                ) : null}
                {credential.role.isRK ? (
                  <View style={styles.logo}>
                    <RkLogoSmall size={20} />
                  </View>
                ) : null}
                <Text style={styles.userSubtitle}>{credential.userSubtitle}</Text>
              </View>
            </View>
            {checkedIn ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={showQr ? 'Show photo' : 'Show QR code'}
                onPress={() => setShowQr((shown) => !shown)}
              >
                <FlipCard
                  flipped={showQr}
                  front={<FlipImageButton icon="qr" />}
                  back={<FlipImageButton icon="image" />}
                />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <View style={styles.gap12} />
        {credential && !checkedIn ? (
          <>
            <View style={styles.labels}>
              {credential.isFreeEnter ? null : (
                <CredentialPaymentStatusLabel isPaid={credential.isPaid} />
              )}
              <CredentialCheckInLabel />
            </View>
            <View style={styles.gap12} />
            {credential.preSeed.length > 0 ? (
              <>
                <View style={styles.labels}>
                  {credential.preSeed.map((round, index) => (
                    <CredentialPreSeedLabel key={index} round={round} />
                  ))}
                </View>
                <View style={styles.gap12} />
              </>
            ) : null}
          </>
        ) : null}
        {!checkedIn && params ? <Text style={styles.code}>{params.userCode}</Text> : null}
        <View style={styles.gap80} />
      </View>
      {checkedIn ? <View style={{ height: CLEAR_OF_SHEET }} /> : null}
    </View>
  );
}

/** The holder's photo in a 260 circle: grey with a thin spinner while it loads, an icon if it cannot. */
function HolderPhoto({ uri, name }: { uri: string; name: string }) {
  // The photo, the placeholder and the error view share one 260 circle, so the layout does not
  // jump as one gives way to another. The frame clips to the same circle. The holder's name goes
  // into the photo's spoken label.
  return (
    <View style={styles.photoFrame}>
      <CachedNetworkImage
        uri={uri}
        style={styles.photo}
        accessibilityLabel={`Photo of ${name}`}
        testID="holder-photo"
        placeholder={
          <View style={[styles.photo, styles.photoPlaceholder]}>
            <Spinner size={32} strokeWidth={1} color={AppColors.primary} />
          </View>
        }
        errorWidget={
          <View
            style={[styles.photo, styles.photoPlaceholder]}
            accessible
            accessibilityLabel="The photo cannot be shown"
          >
            <NoImageIcon />
          </View>
        }
      />
    </View>
  );
}

/**
 * The card is 280 square to match the QR code's box, so both sides take the same room around the
 * 260 photo. nameBlock takes the free width, which pushes the flip button to the right edge, and
 * the wrapping name line lets a long name move below the round squares.
 */
const styles = StyleSheet.create({
  error: { ...font(16), color: AppColors.text, textAlign: 'center', paddingTop: 24 },
  body: { paddingHorizontal: 24, paddingTop: 12 },
  photoCard: { alignSelf: 'center', width: 280, height: 280 },
  photoFrame: { width: 260, height: 260, borderRadius: 130, overflow: 'hidden' },
  photo: { width: 260, height: 260, borderRadius: 130 },
  photoPlaceholder: {
    backgroundColor: AppColors.disabledFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameBlock: { flex: 1 },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  name: { ...font(24, '500'), color: AppColors.text },
  subtitleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  logo: { marginRight: 4 },
  userSubtitle: { ...font(20, '500'), color: AppColors.muted, flexShrink: 1 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  code: { ...font(16, '500'), color: AppColors.border },
  gap12: { height: 12 },
  gap36: { height: 36 },
  gap80: { height: 80 },
});
