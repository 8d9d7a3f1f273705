import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';

export interface LabelValueRowProps {
  label: string;
  value: string;
  /** Stands before the value (a map button). */
  leading?: ReactNode;
  /** The colour of the line under the row. */
  lineColor?: string;
}

/** A row of a venue or a centre: the label on the left, its value right-aligned, a thin line under it. */
export function LabelValueRow({
  label,
  value,
  leading,
  lineColor = AppColors.border,
}: LabelValueRowProps) {
  return (
    <View style={[styles.row, { borderBottomColor: lineColor }]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <Text style={styles.valueText}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  label: { ...font(12, '500'), color: AppColors.muted, marginRight: 12 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  leading: { marginRight: 8 },
  valueText: { ...font(14), color: AppColors.text, textAlign: 'right', flexShrink: 1 },
});
