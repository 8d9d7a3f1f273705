import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';

export interface TabHeadLabelProps {
  title: string;
  selected?: boolean;
}

/**
 * The label of one tab, centred. It stands in for the profile page's
 * `TabHeadWidget` (titles only) until that lands: the tab bar imports the
 * label from here alone.
 */
export function TabHeadWidget({ title, selected = false }: TabHeadLabelProps) {
  return (
    <View style={styles.label}>
      <Text style={[styles.text, { color: selected ? AppColors.primary : AppColors.text }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { alignItems: 'center', justifyContent: 'center' },
  text: { ...font(14) },
});
