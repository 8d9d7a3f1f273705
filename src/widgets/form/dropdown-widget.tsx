import React, {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors, font } from '../../constants/theme';
import { OVERLAY_GAP, OverlayPortal, useAnchoredPanel, useScreenBlur } from '../overlay';
import { PlainPressable } from '../ui/plain-pressable';
import { Spinner } from '../ui/spinner';
import {
  dropdownListHeight,
  isChosen,
  isValueSet,
  ROW_HEIGHT,
  rowBlockAt,
  rowWindow,
  selectedTitle,
  toggledValue,
  type DropdownItem,
  type DropdownValue,
} from './dropdown-logic';
import { fieldBoxStyles } from './field-box-styles';
import { DropdownRow, rowStyles } from './dropdown-row';
import { DropdownArrowIcon, SearchIcon } from './form-field-icons';
import { controlState, describedByError } from '../ui/accessibility';

export const SEARCH_DELAY_MS = 500;
/** Room either side of the chevron, as in the date box's end button. */
const END_INSET = 16;
/** How close to the end of the list a scroll asks for the next page. */
export const LOAD_MORE_THRESHOLD = 5;

export interface DropdownWidgetProps {
  items: readonly DropdownItem[];
  onChanged: (value: DropdownValue) => void;
  hint: string;
  value: DropdownValue;
  disabled?: boolean;
  emptyChoiceName?: string;
  error?: string;
  labelText?: string;
  loading?: boolean;
  moreAvailable?: boolean;
  multiple?: boolean;
  onLoadMore?: () => void;
  onSearchChange?: (text: string) => void;
  paramToCompare?: string;
  paramToShow?: string;
  searchEnabled?: boolean;
  searchPlaceholder?: string;
  showEmptyChoice?: boolean;
  /** The field's own place in its row (flex, margins), so a form needs no frame around it. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's select box. The caller holds the items, the choice and the
 * loading flags and rebuilds the box after each change it reports; the list
 * floats in the overlay layer, below the box when there is room, else above.
 */
export function DropdownWidget({
  items,
  onChanged,
  hint,
  value,
  disabled = false,
  emptyChoiceName,
  error = '',
  labelText = '',
  loading = false,
  moreAvailable = false,
  multiple = false,
  onLoadMore,
  onSearchChange,
  paramToCompare = 'id',
  paramToShow = 'name',
  searchEnabled = false,
  searchPlaceholder = '',
  showEmptyChoice = false,
  style,
}: DropdownWidgetProps) {
  const [open, setOpen] = useState(false);
  const box = useRef<View>(null);
  // What the open list must do before the box closes it (drop its search).
  const beforeClose = useRef<(() => void) | null>(null);

  // The search the caller filters its items by: the last text it was sent.
  // Every opening shows an empty search row, so whenever a list goes the
  // caller must be back at "", or the next opening would show an empty row
  // over items filtered by a text nobody sees.
  const sentSearch = useRef('');
  const latestOnSearchChange = useRef(onSearchChange);
  latestOnSearchChange.current = onSearchChange;
  const sendSearch = useCallback((text: string) => {
    sentSearch.current = text;
    latestOnSearchChange.current?.(text);
  }, []);
  // A box that goes while its list is open (its form closes) leaves no
  // filter behind for the next box over the same items.
  useEffect(
    () => () => {
      if (sentSearch.current !== '') sendSearch('');
    },
    [sendSearch],
  );

  const close = () => {
    beforeClose.current?.();
    setOpen(false);
  };

  useScreenBlur(close, open);

  const toggleDropdown = (force = false) => {
    if (disabled && !force) return;
    Keyboard.dismiss();
    if (open) close();
    // A list opens scrolled to its top: each opening mounts it anew.
    else setOpen(true);
  };

  // Whether the open list holds a search text: such a box stays open when
  // it is disabled or enabled again.
  const searching = useRef(false);
  const previousDisabled = useRef(disabled);
  useEffect(() => {
    if (previousDisabled.current === disabled) return;
    previousDisabled.current = disabled;
    if (open && !searching.current) toggleDropdown(true);
  });

  const hasValue = isValueSet(value);
  const title = selectedTitle(value, hint, multiple, paramToShow);
  const hasError = error !== '';
  const errorId = useId() + '-error';

  // A closed box is its label, one pressable with its text and chevron, and
  // its message: a form of many boxes keeps nothing of the open list.
  return (
    <View style={style}>
      {labelText !== '' ? <Text style={fieldBoxStyles.label}>{labelText}</Text> : null}
      <PlainPressable
        ref={box}
        accessibilityRole="button"
        accessibilityLabel={labelText || hint}
        {...controlState({ disabled, expanded: open })}
        {...describedByError(errorId, error)}
        onPress={() => toggleDropdown()}
        style={[
          fieldBoxStyles.box,
          disabled ? styles.boxDisabled : styles.boxEnabled,
          hasError ? styles.boxError : null,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            fieldBoxStyles.value,
            !hasValue || disabled ? styles.valueMuted : styles.valueShown,
          ]}
        >
          {title}
        </Text>
        {loading ? (
          <View style={styles.spinner}>
            <Spinner size={18} strokeWidth={2} />
          </View>
        ) : disabled ? null : (
          // Part of the box, which takes its presses: no second button inside it.
          // The box centres it in its row; the inset is the end button's padding.
          <DropdownArrowIcon testID="dropdown-arrow" up={open} inset={END_INSET} />
        )}
      </PlainPressable>
      {hasError ? (
        <Text style={fieldBoxStyles.error} nativeID={errorId}>
          {error}
        </Text>
      ) : null}
      {open ? (
        <OverlayPortal>
          <DropdownOpenList
            anchor={box}
            beforeClose={beforeClose}
            searching={searching}
            items={items}
            value={value}
            emptyChoiceName={emptyChoiceName}
            loading={loading}
            moreAvailable={moreAvailable}
            multiple={multiple}
            onLoadMore={onLoadMore}
            sentSearch={sentSearch}
            sendSearch={sendSearch}
            paramToCompare={paramToCompare}
            paramToShow={paramToShow}
            searchEnabled={searchEnabled}
            searchPlaceholder={searchPlaceholder}
            showEmptyChoice={showEmptyChoice}
            onChoose={(item) => {
              if (!multiple) close();
              if (item === null) onChanged(null);
              else if (!multiple) onChanged(item);
              else onChanged(toggledValue(value, item, paramToCompare));
            }}
          />
        </OverlayPortal>
      ) : null}
    </View>
  );
}

/**
 * The open list with its search, its window of drawn rows and its page
 * requests: only an open box has one, so their state and timers are kept
 * only while the list shows.
 */
function DropdownOpenList({
  anchor,
  beforeClose,
  searching,
  items,
  value,
  emptyChoiceName,
  loading,
  moreAvailable,
  multiple,
  onLoadMore,
  sentSearch,
  sendSearch,
  paramToCompare,
  paramToShow,
  searchEnabled,
  searchPlaceholder,
  showEmptyChoice,
  onChoose,
}: {
  anchor: RefObject<View | null>;
  beforeClose: RefObject<(() => void) | null>;
  searching: RefObject<boolean>;
  items: readonly DropdownItem[];
  value: DropdownValue;
  emptyChoiceName?: string;
  loading: boolean;
  moreAvailable: boolean;
  multiple: boolean;
  onLoadMore?: () => void;
  /** The last search the caller was sent, kept by the box across openings. */
  sentSearch: RefObject<string>;
  sendSearch: (text: string) => void;
  paramToCompare: string;
  paramToShow: string;
  searchEnabled: boolean;
  searchPlaceholder: string;
  showEmptyChoice: boolean;
  onChoose: (item: DropdownItem | null) => void;
}) {
  const [searchText, setSearchText] = useState('');
  // Which block of rows the list's viewport shows: a long list draws only
  // the rows around it, so opening and scrolling cost the same for any length.
  const [rowBlock, setRowBlock] = useState(0);
  const rowBlockRef = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Armed again only when the caller shows it took the request (loading or
  // a new item count), so one scroll never asks for the same page twice.
  const loadMoreSent = useRef(false);

  const listHeight = dropdownListHeight({
    itemCount: items.length,
    showEmptyChoice,
    searchEnabled,
  });

  const cancelSearchTimer = () => {
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  };
  useEffect(() => cancelSearchTimer, []);

  searching.current = searchText !== '';
  beforeClose.current = () => {
    // A pending search would otherwise land after the reset and filter the
    // list by a text the row no longer shows.
    cancelSearchTimer();
    searching.current = false;
    // The row empties as the list goes. The caller is told so when the row
    // still holds text, and also when the row was just erased but the
    // erasure's own search was still pending: the caller then still filters
    // by the text sent before.
    if (searchText !== '' || sentSearch.current !== '') sendSearch('');
  };
  useEffect(
    () => () => {
      beforeClose.current = null;
      searching.current = false;
    },
    [beforeClose, searching],
  );

  useEffect(() => {
    loadMoreSent.current = false;
  }, [loading, items.length]);

  const onSearchTextChanged = (text: string) => {
    setSearchText(text);
    cancelSearchTimer();
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      sendSearch(text);
    }, SEARCH_DELAY_MS);
  };

  const headRows = (searchEnabled ? 1 : 0) + (showEmptyChoice && items.length > 0 ? 1 : 0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const block = rowBlockAt(contentOffset.y, headRows);
    // Most scroll events stay within the drawn block: they must not render anything.
    if (block !== rowBlockRef.current) {
      rowBlockRef.current = block;
      setRowBlock(block);
    }
    const maxOffset = contentSize.height - layoutMeasurement.height;
    const atEnd = contentOffset.y + LOAD_MORE_THRESHOLD >= maxOffset;
    if (atEnd && !loading && moreAvailable && !loadMoreSent.current) {
      loadMoreSent.current = true;
      onLoadMore?.();
    }
  };

  // The rows keep one press callback, so a row that stays drawn is not drawn again.
  const chooseRef = useRef(onChoose);
  chooseRef.current = onChoose;
  const chooseItem = useCallback((item: DropdownItem) => chooseRef.current(item), []);

  const drawn = rowWindow(rowBlock, items.length);
  const lined = searchEnabled ? rowStyles.lineAbove : null;

  return (
    <DropdownListFrame anchor={anchor} height={listHeight}>
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        style={styles.scroll}
      >
        {searchEnabled ? (
          <View style={styles.searchRow}>
            <SearchIcon size={16} />
            <TextInput
              value={searchText}
              onChangeText={onSearchTextChanged}
              placeholder={searchPlaceholder}
              placeholderTextColor={AppColors.muted}
              maxLength={20}
              autoCorrect={false}
              style={styles.searchInput}
            />
          </View>
        ) : null}
        {items.length === 0 ? (
          <Text style={[styles.notFound, lined]}>Not found</Text>
        ) : (
          <>
            {showEmptyChoice ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => chooseRef.current(null)}
                style={[rowStyles.row, searchEnabled ? rowStyles.lineAbove : rowStyles.lineBelow]}
              >
                <Text style={styles.emptyChoice}>{emptyChoiceName ?? 'None'}</Text>
              </Pressable>
            ) : null}
            {/* Rows out of the window are stood in for by their height, so the
                scroll extent and position are those of the whole list. */}
            {drawn.start > 0 ? <View style={{ height: drawn.start * ROW_HEIGHT }} /> : null}
            {items.slice(drawn.start, drawn.end).map((item, offset) => {
              const index = drawn.start + offset;
              const last = index === items.length - 1;
              return (
                <DropdownRow
                  // Keyed by the item, never by its place in the window: a
                  // focused row reused for another item would take a key
                  // press meant for the one the member was on.
                  key={String(item[paramToCompare] ?? index)}
                  item={item}
                  title={String(item[paramToShow] ?? '')}
                  chosen={isChosen(value, item, multiple, paramToCompare)}
                  multiple={multiple}
                  line={searchEnabled ? rowStyles.lineAbove : last ? null : rowStyles.lineBelow}
                  onChoose={chooseItem}
                />
              );
            })}
            {drawn.end < items.length ? (
              <View style={{ height: (items.length - drawn.end) * ROW_HEIGHT }} />
            ) : null}
          </>
        )}
      </ScrollView>
    </DropdownListFrame>
  );
}

/**
 * The open list's frame beside its box. Only an open box has one: following
 * the box's place is for the list while it shows, and a form of many closed
 * boxes keeps none of it. (The screen's focus is followed by the box itself:
 * the list is drawn in the overlay layer, outside the screen's navigator.)
 */
function DropdownListFrame({
  anchor,
  height,
  children,
}: {
  anchor: RefObject<View | null>;
  height: number;
  children: ReactNode;
}) {
  const { frame } = useAnchoredPanel(anchor, true, {
    height,
    aboveOffset: height + OVERLAY_GAP,
    extentBelow: height + OVERLAY_GAP,
  });
  return (
    <View style={[frame, styles.list]} testID="dropdown-list">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginRight: 16, marginLeft: 8 },
  boxEnabled: { backgroundColor: AppColors.white, borderColor: AppColors.border },
  boxDisabled: { backgroundColor: AppColors.disabledFill, borderColor: AppColors.border },
  boxError: { borderColor: AppColors.error },
  valueShown: { color: AppColors.text },
  valueMuted: { color: AppColors.muted },
  list: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 6,
    overflow: 'hidden',
  },
  scroll: { paddingHorizontal: 4 },
  searchRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 14, gap: 10 },
  searchInput: { flex: 1, ...font(14), color: AppColors.text, padding: 0 },
  emptyChoice: { ...font(14, '400'), color: AppColors.muted },
  notFound: { ...font(14), color: AppColors.muted, padding: 14, height: 44 },
});
