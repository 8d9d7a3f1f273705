import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { OrderRowChevron } from './order-row-chevron';

/**
 * An order row's number and its small green chevron after it, which points
 * down while the row is closed and up while it is open; `style` places the
 * chevron's end. The web build draws both as one text, in
 * `order-row-number.web.tsx`.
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
    <>
      <Text style={styles.number}>{number}</Text>
      <OrderRowChevron turned={expanded} style={style} />
    </>
  );
}

const styles = StyleSheet.create({
  number: { ...font(12, '500'), color: AppColors.text, marginRight: 8 },
});
