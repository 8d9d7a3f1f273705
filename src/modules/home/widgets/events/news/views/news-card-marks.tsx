import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { newsCardMarkStyles } from './news-card-parts';
import { ClockIcon } from './news-icons';

/**
 * The author's line of a card with nothing beside the author. The web build
 * centres the name in the line's own text, in `news-card-marks.web.tsx`.
 */
export function NewsCardAuthorLine() {
  return (
    <View style={newsCardMarkStyles.head}>
      <Text style={newsCardMarkStyles.author}>Rinkora</Text>
    </View>
  );
}

/**
 * A post's time with the small clock before it. The web build draws the
 * clock as the text's background, in `news-card-marks.web.tsx`.
 */
export function NewsCardTime({ text }: { text: string }) {
  return (
    <View style={styles.time}>
      <ClockIcon />
      <Text style={newsCardMarkStyles.timeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  time: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 12 },
});
