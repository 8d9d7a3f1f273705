import React, { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RkLogoSmall } from '../../../../../contact-us';
import { newsCardMarkStyles } from './news-card-mark-styles';
import { ClockIcon } from './news-icons';

/**
 * The ring mark at the start of a news card; `style` places it. The web
 * build draws the mark as the round's background, in `news-card-marks.web.tsx`.
 */
export const NewsCardLogo = memo(function NewsCardLogo({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[newsCardMarkStyles.logo, style]}>
      <RkLogoSmall size={20} />
    </View>
  );
});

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
