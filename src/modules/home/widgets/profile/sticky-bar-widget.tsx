import React, {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../../../../constants/theme';
import { PullToRefresh } from '../../../../widgets/pull-to-refresh';

/** From this scroll offset on, a copy of the bar stays pinned at the top. */
export const PIN_OFFSET = 189;

export function isPinned(offset: number): boolean {
  return offset >= PIN_OFFSET;
}

/**
 * The offset the list lies at: the last one scrolled to, as far as the
 * content still reaches (a shorter body pulls the list back up, which a
 * phone does not always report as a scroll).
 */
export function currentOffset(metrics: { offset: number; content: number; viewport: number }) {
  if (metrics.content <= 0 || metrics.viewport <= 0) return metrics.offset;
  return Math.max(0, Math.min(metrics.offset, metrics.content - metrics.viewport));
}

export interface StickyBarHandle {
  /** Pins or unpins the bar for the list's current offset. */
  scrollListener(): void;
}

export interface StickyBarWidgetProps {
  ref?: Ref<StickyBarHandle>;
  /** What the list starts with, above the bar. */
  header: ReactNode;
  /** The bar; `hidden` for the list's own copy while the pinned copy lies over it. */
  bar: (hidden: boolean) => ReactNode;
  /** The list's rows below the bar; a new key is a new body. */
  children: ReactNode;
  bodyKey: string;
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
}

/**
 * One scrolling list of a header, a bar and a body, with pull to refresh.
 * Once the list has scrolled `PIN_OFFSET` or more, a copy of the bar lies
 * over the top of the list, screen-wide on white, and the list's own copy
 * scrolls away under it.
 */
export function StickyBarWidget({
  ref,
  header,
  bar,
  children,
  bodyKey,
  refreshing,
  onRefresh,
  testID,
}: StickyBarWidgetProps) {
  const [pinned, setPinned] = useState(false);
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });

  const scrollListener = useCallback(() => {
    // A state equal to the last draws nothing again.
    setPinned(isPinned(currentOffset(metrics.current)));
  }, []);
  useImperativeHandle(ref, () => ({ scrollListener }), [scrollListener]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      content: contentSize.height,
      viewport: layoutMeasurement.height,
    };
    scrollListener();
  };

  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={onRefresh}
      atTop={() => metrics.current.offset <= 0}
    >
      {(refreshControl) => (
        <View style={styles.frame}>
          <FlatList
            testID={testID}
            data={[bodyKey]}
            extraData={children}
            keyExtractor={(key) => key}
            renderItem={() => <>{children}</>}
            ListHeaderComponent={
              <>
                {header}
                {bar(pinned)}
              </>
            }
            onScroll={onScroll}
            scrollEventThrottle={16}
            onContentSizeChange={(_width, height) => {
              metrics.current = { ...metrics.current, content: height };
              scrollListener();
            }}
            onLayout={(event: LayoutChangeEvent) => {
              metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
              scrollListener();
            }}
            refreshControl={refreshControl}
            keyboardShouldPersistTaps="handled"
          />
          {pinned ? (
            <View style={styles.pinned} testID="pinned-bar">
              {bar(false)}
            </View>
          ) : null}
        </View>
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.white },
});
