import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { vectorBackground } from '../../../../../widgets/ui/vector-background';

/**
 * An order row's number and its small green chevron in the web build: one
 * text whose background draws the chevron 8 px after the number, down while
 * the row is closed and up while it is open. A list draws one in each row,
 * so the chevron takes no view of its own. `style` places the chevron's end.
 */
export function OrderRowNumber({
  number,
  expanded,
  style,
}: {
  number: number;
  expanded: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Text
      style={[styles.number, expanded ? styles.up : styles.down, style as StyleProp<TextStyle>]}
    >
      {number}
    </Text>
  );
}

const chevron = (path: string) =>
  vectorBackground(
    16,
    8,
    `<path d="${path}" stroke="${AppColors.primary}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    0,
  );

const styles = StyleSheet.create({
  // The number, 8 px, then the chevron's 16 px at the right of the padding.
  number: { ...font(12, '500'), color: AppColors.text, paddingRight: 24 },
  down: { ...chevron('M1 1L8 7L15 1'), backgroundPosition: 'right center' } as TextStyle,
  up: { ...chevron('M1 7L8 1L15 7'), backgroundPosition: 'right center' } as TextStyle,
});
