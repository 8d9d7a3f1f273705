import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';

export interface PaymentInfoRowProps {
  label: string;
  /** A text, or a view of its own (a picture and a name). */
  value: ReactNode;
  /** Labels of the summary tables are capitals; the lines' keep their letters, muted. */
  variant?: 'capitals' | 'muted';
}

/** One label and value row of the payment tables: the value right-aligned. */
export function PaymentInfoRow({ label, value, variant = 'capitals' }: PaymentInfoRowProps) {
  return (
    <View
      style={styles.row}
      // A text value is read with its label; a view of its own speaks for itself.
      accessible={typeof value === 'string'}
      accessibilityLabel={typeof value === 'string' ? `${label}: ${value}` : undefined}
    >
      <Text style={[styles.label, variant === 'muted' ? styles.muted : styles.capitals]}>
        {variant === 'capitals' ? label.toUpperCase() : label}
      </Text>
      <View style={styles.value}>
        {typeof value === 'string' ? <Text style={styles.valueText}>{value}</Text> : value}
      </View>
    </View>
  );
}

/** The 1 px grey divider under rows and blocks. */
export function PaymentDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { ...font(12, '500'), flexShrink: 0, marginRight: 12 },
  capitals: { color: AppColors.text },
  muted: { color: AppColors.muted },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { ...font(12), color: AppColors.text, textAlign: 'right' },
  divider: { height: 1, backgroundColor: AppColors.border },
});
