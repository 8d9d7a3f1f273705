import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';

export interface TabHeadWidgetProps {
  title: string;
  /** Drawn before the title; the event pages' tabs have none. */
  icon?: ReactNode;
  /** The label of the selected tab is in the primary green. */
  selected?: boolean;
  /** The title's weight (the event pages' labels are regular). */
  weight?: TextStyle['fontWeight'];
}

/** The label of one tab of a tab bar: the icon, when there is one, then the title, centred. */
export function TabHeadWidget({
  title,
  icon,
  selected = false,
  weight = '500',
}: TabHeadWidgetProps) {
  return (
    <View style={styles.row}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={[font(14, weight), { color: selected ? AppColors.primary : AppColors.text }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
});
