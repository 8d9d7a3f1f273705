import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useEffect, useRef, type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCubitState } from '../../core/cubit/cubit-bindings';
import type { PagedListCubit } from '../../core/paged-list/paged-list-cubit';
import { Spinner } from '../ui/spinner';
import { WebPullToRefresh } from './web-pull-to-refresh';

/** How close to the end of the list a scroll asks for the next page, in points. */
export const NEXT_PAGE_THRESHOLD = 5;

/** Whether a scroll position lies within the threshold of the end of its content. */
export function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height + NEXT_PAGE_THRESHOLD >= contentSize.height;
}

export interface PagedListProps<T, Q, C = string> {
  /** The list's pages; the view loads the first one when it is shown. */
  cubit: PagedListCubit<T, Q, C>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Rows of one type share recycled views; rows that differ in shape get their own. */
  getItemType?: (item: T, index: number) => string | number;
  /** Shown once the server has answered with no items. */
  emptyView: ReactElement;
  /** The empty view also shows when the first page failed and nothing is shown (unless the session ended). */
  emptyOnFailure?: boolean;
  /** Shown alone, in place of the list, while a first page loads and nothing is shown yet. */
  loadingView?: ReactElement;
  /** Shown under the items while the next page loads (a spinner by default). */
  nextPageView?: ReactElement;
  header?: ReactElement;
  /** Pull to refresh reloads the first page (in the browser build too). */
  refreshable?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list that pages: it shows the items loaded so far, a spinner under them
 * while the next page loads, and the empty view once the server has nothing.
 * Its first page is loaded once, when it is first shown (then only by a
 * refresh), so an empty or failing list never asks again by itself. A
 * scroll that comes within 5 points of the end asks for the next page while
 * one exists and nothing loads; a failed page is asked for again by the next
 * such scroll.
 */
export function PagedList<T, Q, C = string>({
  cubit,
  renderItem,
  keyExtractor,
  getItemType,
  emptyView,
  emptyOnFailure = false,
  loadingView,
  nextPageView,
  header,
  refreshable = false,
  contentContainerStyle,
  testID,
}: PagedListProps<T, Q, C>) {
  const state = useCubitState(cubit);
  const started = useRef(false);
  const atTop = useRef(true);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.loadFirstPage();
  }, [cubit]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
    if (isNearEnd(event.nativeEvent)) void cubit.loadNextPage();
  };

  const firstLoad =
    (state.loading === 'first' || state.loading === 'refresh') && state.items.length === 0;
  if (firstLoad && loadingView) return loadingView;

  const nextLoad = state.loading === 'next';
  const footer =
    nextLoad && nextPageView ? (
      nextPageView
    ) : nextLoad || (firstLoad && state.loading === 'first') ? (
      <View style={styles.spinner} testID="paged-list-spinner">
        <Spinner size={firstLoad ? 50 : 24} strokeWidth={2} />
      </View>
    ) : null;
  const failedEmpty =
    emptyOnFailure &&
    state.failure !== null &&
    !state.failedOnSessionEnd &&
    !state.loaded &&
    state.loading === null;
  const refreshing = state.loading === 'refresh';
  const refresh = () => void cubit.refresh();
  const onWeb = Platform.OS === 'web';

  const list = (
    <FlashList
      testID={testID}
      data={state.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={state.isEmpty || failedEmpty ? emptyView : null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshing={refreshable && !onWeb ? refreshing : undefined}
      onRefresh={refreshable && !onWeb ? refresh : undefined}
      contentContainerStyle={contentContainerStyle}
    />
  );
  if (!refreshable || !onWeb) return list;
  return (
    <WebPullToRefresh refreshing={refreshing} onRefresh={refresh} isAtTop={() => atTop.current}>
      {list}
    </WebPullToRefresh>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
