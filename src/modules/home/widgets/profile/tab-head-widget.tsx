import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';

export interface TabHeadWidgetProps {
  title: string;
  /** Drawn before the title; the event pages' tabs have none. */
  icon?: ReactNode;
  /** The label of the selected tab is in the primary green. */
  selected?: boolean;
}

/** The label of one tab of a tab bar: the icon, when there is one, then the title, centred. */
export function TabHeadWidget({ title, icon, selected = false }: TabHeadWidgetProps) {
  return (
    <View style={styles.row}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={[styles.title, { color: selected ? AppColors.primary : AppColors.text }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
  title: { ...font(14, '500') },
});
