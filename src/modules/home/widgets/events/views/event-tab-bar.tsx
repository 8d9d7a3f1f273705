import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../../constants/theme';
import { TabHeadWidget } from './tab-head-label';

export interface EventTabBarProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * The tab bar of the events list and the event page: the labels side by
 * side, the selected one green over a green indicator, on a line in the
 * border colour.
 */
export function EventTabBar({ titles, selected, onSelect }: EventTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <TabHeadWidget title={title} selected={isSelected} />
            <View style={[styles.indicator, isSelected && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
  },
  tab: { paddingHorizontal: 18, paddingTop: 12 },
  indicator: { height: 2, marginTop: 10, backgroundColor: AppColors.transparent },
  indicatorOn: { backgroundColor: AppColors.primary },
});
