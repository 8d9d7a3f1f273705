import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface SwipePagerProps {
  /** How many pages side by side. */
  count: number;
  /** The page shown; a new value scrolls to it. */
  index: number;
  /** A swipe settled on another page. */
  onIndexChange: (index: number) => void;
  /** Builds a page; each is built the first time it is shown and kept afterwards. */
  renderPage: (index: number) => ReactNode;
  testID?: string;
}

/**
 * Pages side by side that a horizontal swipe moves between, one page per
 * swipe; a paging scroll view, so the browser build swipes too.
 */
export function SwipePager({ count, index, onIndexChange, renderPage, testID }: SwipePagerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(index);

  useEffect(() => {
    setBuilt((pages) => (pages.has(index) ? pages : new Set([...pages, index])));
    if (shown.current === index) return;
    shown.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const at = event.nativeEvent.contentOffset.x / width;
    // The page a swipe brings into view is built as it comes.
    const coming = [Math.floor(at), Math.ceil(at)].filter((p) => p >= 0 && p < count);
    if (coming.some((p) => !built.has(p))) setBuilt(new Set([...built, ...coming]));
    const page = Math.round(at);
    if (page < 0 || page >= count || page === shown.current) return;
    // Only a page the swipe has settled on counts, not one passed on the way.
    if (Math.abs(event.nativeEvent.contentOffset.x - page * width) > 1) return;
    shown.current = page;
    onIndexChange(page);
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(event) => {
        const next = event.nativeEvent.layout.width;
        if (next > 0 && next !== width) {
          setWidth(next);
          scroller.current?.scrollTo({ x: shown.current * next, animated: false });
        }
      }}
      style={styles.pager}
      contentContainerStyle={styles.content}
    >
      {Array.from({ length: count }, (_, page) => (
        <View
          key={page}
          style={[styles.page, { width }]}
          // Screen readers on the phone read the page shown only.
          importantForAccessibility={page === index ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={page !== index}
        >
          {built.has(page) ? renderPage(page) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  content: { flexGrow: 1 },
  page: { flex: 1 },
});
