import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { AppColors } from '../../../../../../constants/theme';
import { vectorBackground } from '../../../../../../widgets/ui/vector-background';
import { newsCardMarkStyles } from './news-card-parts';

/**
 * The author's line of a card with nothing beside the author, in the web
 * build: the text itself lays its line out as the row around it did.
 */
export function NewsCardAuthorLine() {
  return <Text style={[newsCardMarkStyles.author, styles.authorLine]}>Rinkora</Text>;
}

/**
 * A post's time in the web build: one text whose background draws the small
 * clock before it, 4 px from the time.
 */
export function NewsCardTime({ text }: { text: string }) {
  return <Text style={[newsCardMarkStyles.timeText, styles.time]}>{text}</Text>;
}

// The same drawing as the clock's vector view.
const clock = vectorBackground(
  10,
  10,
  `<circle cx="5" cy="5" r="4.3" stroke="${AppColors.muted}" stroke-width="0.9"/>` +
    `<path d="M5 2.6V5l1.6 1" stroke="${AppColors.muted}" stroke-width="0.9" stroke-linecap="round"/>`,
  0,
);

const styles = StyleSheet.create({
  authorLine: { display: 'flex', alignItems: 'center', minHeight: 28 } as TextStyle,
  // The clock's 10 px and the gap of 4 before the time.
  time: { ...clock, paddingLeft: 14, marginBottom: 12 } as TextStyle,
});
