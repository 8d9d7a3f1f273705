import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { AppColors } from '../../../../constants/theme';
import { TabHeadWidget } from './tab-head-widget';

export interface TabBarItem {
  title: string;
  /** The tab's icon, as drawn when the tab is selected or not; none for a plain label. */
  icon?: (selected: boolean) => ReactNode;
}

export interface TabBarWidgetProps {
  tabs: readonly TabBarItem[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /**
   * A copy that is out of sight (the pinned bar lies over it): it still
   * draws and takes taps, but screen readers and the keyboard skip it, so
   * the page has one tab bar for them.
   */
  hidden?: boolean;
  /** Space on each side of a label (16 unless given). */
  labelPadding?: number;
  /** The labels' weight (medium unless given). */
  labelWeight?: TextStyle['fontWeight'];
}

/**
 * A scrollable bar of tabs: the selected one is marked by a green line and
 * a green label, and a thin line runs along the bar's bottom edge.
 */
export function TabBarWidget({
  tabs,
  selectedIndex,
  onSelect,
  hidden = false,
  labelPadding = 16,
  labelWeight,
}: TabBarWidgetProps) {
  return (
    <View
      style={styles.bar}
      accessibilityRole="tablist"
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={tab.title + index}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected }}
              aria-selected={selected}
              focusable={!hidden}
              onPress={() => onSelect(index)}
              style={[styles.tab, { paddingHorizontal: labelPadding }]}
            >
              <TabHeadWidget
                title={tab.title}
                icon={tab.icon?.(selected)}
                selected={selected}
                weight={labelWeight}
              />
              <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
  },
  tab: { paddingTop: 14, minHeight: 48, justifyContent: 'space-between' },
  indicator: { height: 2, marginTop: 12, backgroundColor: AppColors.transparent },
  indicatorOn: { backgroundColor: AppColors.primary },
});
