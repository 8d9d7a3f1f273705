import React, { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../../../../../constants/theme';
import { vectorBackground } from '../../../payments/views/vector-background';
import { newsCardMarkStyles } from './news-card-mark-styles';

/**
 * The ring mark at the start of a news card in the web build: the round's
 * background draws it, so the mark takes no view of its own in each card.
 * `style` places it.
 */
export const NewsCardLogo = memo(function NewsCardLogo({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[newsCardMarkStyles.logo, styles.ring, style]} />;
});

/**
 * A post's time in the web build: one text whose background draws the small
 * clock before it, 4 px from the time.
 */
export function NewsCardTime({ text }: { text: string }) {
  return <Text style={[newsCardMarkStyles.timeText, styles.time]}>{text}</Text>;
}

// The same drawings as the ring mark's and the clock's vectors.
// The ring at 20 px from its 24-unit drawing, as the vector view draws it.
const RING_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none">' +
  `<circle cx="12" cy="12" r="10" stroke="${AppColors.primary}" stroke-width="2.5"/>` +
  `<path d="M6.5 14.5 C9 10 15 10 17.5 14.5" stroke="${AppColors.accent}" stroke-width="2.5" stroke-linecap="round"/>` +
  '</svg>';
const ring = {
  backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(RING_SVG)}")`,
  backgroundRepeat: 'no-repeat',
  backgroundPosition: 'center',
  backgroundSize: '20px 20px',
} as unknown as ViewStyle;
const clock = vectorBackground(
  10,
  10,
  `<circle cx="5" cy="5" r="4.3" stroke="${AppColors.muted}" stroke-width="0.9"/>` +
    `<path d="M5 2.6V5l1.6 1" stroke="${AppColors.muted}" stroke-width="0.9" stroke-linecap="round"/>`,
  0,
);

const styles = StyleSheet.create({
  ring,
  // The clock's 10 px and the gap of 4 before the time.
  time: { ...clock, paddingLeft: 14, marginBottom: 12 } as TextStyle,
});
