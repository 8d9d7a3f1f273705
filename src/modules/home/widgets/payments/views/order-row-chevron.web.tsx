import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../../../../constants/theme';
import { vectorBackground } from '../../../../../widgets/ui/vector-background';

/**
 * The small green chevron of an order row in the web build, 16 x 8, turned
 * half a turn while the row is open: its vector as the view's background,
 * set once in the page's style sheet, which the browser draws once for
 * every row, where vector elements or a turned view are painted for each.
 */
export function OrderRowChevron({
  turned,
  style,
}: {
  turned: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.chevron, turned && styles.turned, style]} accessible={false} />;
}

const styles = StyleSheet.create({
  chevron: {
    width: 16,
    height: 8,
    ...vectorBackground(
      16,
      8,
      `<path d="M1 1L8 7L15 1" stroke="${AppColors.primary}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
      0,
    ),
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
