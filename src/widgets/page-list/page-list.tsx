import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** One row of a page's list. */
export interface PageRow {
  /** Unique within the list; a row keeps its drawing while its key stays. */
  key: string;
  /** Rows of one type share recycled cells; rows that differ in shape get their own. */
  type: string;
  render: () => ReactNode;
  /**
   * The row holds no state of its own (a card drawn from its props alone),
   * so a cell scrolled away may be handed to another row of its type as it
   * is. Other rows start afresh in a recycled cell, so no state of one row
   * ever shows in another.
   */
  recyclable?: boolean;
}

export type PageListRef = FlashListRef<PageRow>;

export interface PageListProps {
  listRef?: Ref<PageListRef>;
  /** The page's rows, from its top: its head, and the rows of the body shown. */
  rows: readonly PageRow[];
  /**
   * A body that hands its own rows to the list (through `PageBodyRows`):
   * they follow `rows`. It is drawn beside the list, so its providers reach
   * only the rows that it wraps in them itself.
   */
  body?: ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const BodyRowsSink = createContext<((rows: readonly PageRow[]) => void) | null>(null);

/**
 * Hands a body's rows to the page's list it is given to: the list draws
 * them after its own rows, for as long as the body is shown. `rows` should
 * keep its identity while nothing in it changes.
 */
export function PageBodyRows({ rows }: { rows: readonly PageRow[] }): null {
  const sink = useContext(BodyRowsSink);
  useLayoutEffect(() => {
    sink?.(rows);
  }, [sink, rows]);
  useLayoutEffect(() => () => sink?.([]), [sink]);
  return null;
}

const renderRow = ({ item }: { item: PageRow }) =>
  item.recyclable ? (
    <>{item.render()}</>
  ) : (
    <React.Fragment key={item.key}>{item.render()}</React.Fragment>
  );

/**
 * A page that scrolls as one list and draws only the rows near the screen:
 * a long body of many rows (news cards, history entries) costs what is in
 * view, not what has been loaded.
 */
export function PageList({
  listRef,
  rows,
  body,
  onScroll,
  onContentSizeChange,
  onLayout,
  refreshControl,
  contentContainerStyle,
  testID,
}: PageListProps) {
  const [bodyRows, setBodyRows] = useState<readonly PageRow[]>([]);
  const sink = useCallback((next: readonly PageRow[]) => setBodyRows(next), []);
  const data = bodyRows.length === 0 ? rows : [...rows, ...bodyRows];
  return (
    <View style={styles.frame}>
      {body !== undefined ? (
        <BodyRowsSink.Provider value={sink}>{body}</BodyRowsSink.Provider>
      ) : null}
      <FlashList
        ref={listRef}
        testID={testID}
        data={data}
        renderItem={renderRow}
        keyExtractor={rowKey}
        getItemType={rowType}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        refreshControl={refreshControl}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentContainerStyle}
        // Rows are added below as pages come and shrink as bodies change; the
        // offset stays where the member left it.
        maintainVisibleContentPosition={{ disabled: true }}
      />
    </View>
  );
}

const rowKey = (row: PageRow) => row.key;
const rowType = (row: PageRow) => row.type;

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
