/*
 * Small status marks for a pass that has still to be checked in, plus the coloured square of a
 * pre-seeded round. The pills share one base style and add either a fill or an outline. The square
 * is also used on its own, so its caller sets its size.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, font } from '../../../../../constants/theme';
import type { PreSeedRoundPassModel } from '../models/pre-seed-round-pass-model';
import { VerifyIcon } from './credential-icons';

const ORANGE = '#EB9E57';

/** "PAID" on green or "NOT PAID" on orange. */
export function CredentialPaymentStatusLabel({ isPaid }: { isPaid: boolean }) {
  // The width is fixed per text, 90 for "PAID" and 130 for the longer "NOT PAID", so a change of
  // wording or font size needs new widths too.
  return (
    <View
      style={[
        styles.pill,
        styles.filled,
        { width: isPaid ? 90 : 130, backgroundColor: isPaid ? AppColors.primary : ORANGE },
      ]}
    >
      <VerifyIcon size={22} />
      <Text style={styles.whiteText}>{isPaid ? 'PAID' : 'NOT PAID'}</Text>
    </View>
  );
}

/** The outlined "NOT CHECKED IN". */
export function CredentialCheckInLabel() {
  return (
    <View style={[styles.pill, styles.outlined, { width: 174 }]}>
      <Text style={styles.mutedText}>NOT CHECKED IN</Text>
    </View>
  );
}

/** A pre-seeded round's mark on its status colour. */
export function PreSeedRoundSquare({
  round,
  side,
  textSize,
}: {
  /**
   * Supplies both the mark and the fill, the latter as a number that argb turns into a style
   * colour.
   */
  round: PreSeedRoundPassModel;
  side: number;
  /**
   * Set apart from side, as the text does not scale with the square: the label below pairs 20 with
   * 12.
   */
  textSize: number;
}) {
  return (
    <View
      style={[styles.square, { width: side, height: side, backgroundColor: argb(round.color) }]}
    >
      <Text style={[font(textSize), styles.squareText]}>{round.round}</Text>
    </View>
  );
}

/** "PRE-SEEDED:" with the round's square. */
export function CredentialPreSeedLabel({ round }: { round: PreSeedRoundPassModel }) {
  // No fixed width here, since the round's mark comes from the data; alignSelf in the style keeps
  // the pill as wide as its content.
  return (
    <View style={[styles.pill, styles.outlined, styles.preSeed]}>
      <Text style={styles.darkText}>PRE-SEEDED:</Text>
      <PreSeedRoundSquare round={round} side={20} textSize={12} />
    </View>
  );
}

/**
 * Text colours are split by ground: white on the filled pills and the square, muted or dark on the
 * outlined ones.
 */
const styles = StyleSheet.create({
  pill: {
    height: 32,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  filled: { paddingHorizontal: 8 },
  outlined: { borderWidth: 1, borderColor: AppColors.border, paddingHorizontal: 12 },
  preSeed: { alignSelf: 'flex-start' },
  whiteText: { ...font(16, '500'), color: AppColors.white },
  mutedText: { ...font(16, '500'), color: AppColors.muted },
  darkText: { ...font(16, '500'), color: AppColors.text },
  square: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  squareText: { color: AppColors.white },
});
