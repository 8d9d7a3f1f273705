import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useEffect, useRef, type ReactElement } from 'react';
import {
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

/** How close to the end of the list a scroll asks for the next page, in points. */
export const NEXT_PAGE_THRESHOLD = 5;

/** Whether a scroll position lies within the threshold of the end of its content. */
export function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height + NEXT_PAGE_THRESHOLD >= contentSize.height;
}

export interface PagedListProps<T, Q> {
  /** The list's pages; the view loads the first one when it is shown. */
  cubit: PagedListCubit<T, Q>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Shown once the server has answered with no items. */
  emptyView: ReactElement;
  header?: ReactElement;
  /** Pull to refresh reloads the first page. */
  refreshable?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list that pages: it shows the items loaded so far, a spinner under them
 * while the next page loads, and the empty view once the server has nothing.
 * A scroll that comes within 5 points of the end asks for the next page while
 * one exists and nothing loads; a failed page is asked for again by the next
 * such scroll.
 */
export function PagedList<T, Q>({
  cubit,
  renderItem,
  keyExtractor,
  emptyView,
  header,
  refreshable = false,
  contentContainerStyle,
  testID,
}: PagedListProps<T, Q>) {
  const state = useCubitState(cubit);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.loadFirstPage();
  }, [cubit]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(event.nativeEvent)) void cubit.loadNextPage();
  };

  const firstLoad = state.loading === 'first' && state.items.length === 0;
  const footer =
    state.loading === 'next' || firstLoad ? (
      <View style={styles.spinner} testID="paged-list-spinner">
        <Spinner size={firstLoad ? 50 : 24} strokeWidth={2} />
      </View>
    ) : null;

  return (
    <FlashList
      testID={testID}
      data={state.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={state.isEmpty ? emptyView : null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshing={refreshable ? state.loading === 'refresh' : undefined}
      onRefresh={refreshable ? () => void cubit.refresh() : undefined}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
