import React, {
  Fragment,
  useCallback,
  useMemo,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../../../../constants/theme';
import { PageList, type PageRow } from '../../../../widgets/page-list/page-list';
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
  /** The body below the bar, drawn as one row; a new key is a new body. */
  children?: ReactNode;
  /** A body of many rows, which it hands to the list itself (`PageBodyRows`). */
  rowsBody?: ReactNode;
  bodyKey: string;
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
}

/**
 * One scrolling list of a header, a bar and a body, with pull to refresh;
 * only its rows near the screen are drawn. Once the list has scrolled
 * `PIN_OFFSET` or more, a copy of the bar lies over the top of the list,
 * screen-wide on white, and the list's own copy scrolls away under it.
 */
export function StickyBarWidget({
  ref,
  header,
  bar,
  children,
  rowsBody,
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

  const hasBody = rowsBody === undefined && children !== undefined && children !== null;
  const rows = useMemo<PageRow[]>(
    () => [
      { key: 'header', type: 'header', render: () => <>{header}</> },
      { key: 'bar', type: 'bar', render: () => <>{bar(pinned)}</> },
      ...(hasBody ? [{ key: bodyKey, type: bodyKey, render: () => <>{children}</> }] : []),
    ],
    [header, bar, pinned, hasBody, bodyKey, children],
  );

  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={onRefresh}
      atTop={() => metrics.current.offset <= 0}
    >
      {(refreshControl) => (
        <View style={styles.frame}>
          <PageList
            testID={testID}
            rows={rows}
            body={
              rowsBody === undefined ? undefined : <Fragment key={bodyKey}>{rowsBody}</Fragment>
            }
            onScroll={onScroll}
            onContentSizeChange={(_width, height) => {
              metrics.current = { ...metrics.current, content: height };
              scrollListener();
            }}
            onLayout={(event: LayoutChangeEvent) => {
              metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
              scrollListener();
            }}
            refreshControl={refreshControl}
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
