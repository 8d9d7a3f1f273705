import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

import { AppColors } from '../../../../constants/theme';
import { offsetToReveal } from '../../../../helpers/reveal-offset';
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
   * draws, keeping its place in the list, but screen readers, the keyboard
   * and presses skip it, so the page has one tab bar for all of them.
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
 *
 * The bar scrolls the selected tab into view whenever it is selected and
 * whenever a new copy of the bar is laid out: a pinned copy starts at the
 * bar's start otherwise, where a tab far to the right (the events history)
 * would not show and no tab would look selected.
 */
export function TabBarWidget({
  tabs,
  selectedIndex,
  onSelect,
  hidden = false,
  labelPadding = 16,
  labelWeight,
}: TabBarWidgetProps) {
  const scroller = useRef<ScrollView>(null);
  const measured = useRef({ offset: 0, viewport: 0, content: 0 });
  const tabLayouts = useRef(new Map<number, { x: number; width: number }>());

  const reveal = useCallback(() => {
    const tab = tabLayouts.current.get(selectedIndex);
    if (!tab) return;
    const target = offsetToReveal({ item: tab, ...measured.current });
    if (target === null) return;
    measured.current = { ...measured.current, offset: target };
    scroller.current?.scrollTo({ x: target, y: 0, animated: false });
  }, [selectedIndex]);

  useEffect(reveal, [reveal]);

  const onTabLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    tabLayouts.current.set(index, { x, width });
    if (index === selectedIndex) reveal();
  };

  return (
    <View
      style={styles.bar}
      accessibilityRole="tablist"
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      {...(hidden ? WEB_INERT : null)}
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          measured.current = { ...measured.current, offset: event.nativeEvent.contentOffset.x };
        }}
        onLayout={(event: LayoutChangeEvent) => {
          measured.current = { ...measured.current, viewport: event.nativeEvent.layout.width };
          reveal();
        }}
        onContentSizeChange={(width) => {
          measured.current = { ...measured.current, content: width };
          reveal();
        }}
      >
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={tab.title + index}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected }}
              aria-selected={selected}
              // A browser gives every enabled pressable a tab stop whatever
              // `focusable` says: only a disabled one leaves the Tab order.
              focusable={!hidden}
              disabled={hidden}
              onPress={() => onSelect(index)}
              onLayout={onTabLayout(index)}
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

/**
 * A browser skips an inert subtree for focus, pointer and readers alike, the
 * copy's scrolling row included (which a browser would otherwise give a tab
 * stop of its own). Phones have no such attribute.
 */
const WEB_INERT: object = Platform.OS === 'web' ? { inert: true } : {};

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
