import React, { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { AppColors, font, softShadow } from '../../../../../../constants/theme';
import { offsetToReveal } from '../../../../../../helpers/reveal-offset';
import { controlState } from '../../../../../../widgets/ui/accessibility';
import type { HashtagModel } from '../models/hashtag-model';

/** Beyond this many hashtags the chips lie on a surface wider than the screen, in lines. */
const ONE_ROW_MAX = 10;
const WIDE_SURFACE = 1.75;
const ROW_PADDING = 24;

export interface NewsHashtagsListProps {
  /** The news is loading: taps on chips are ignored. */
  loading: boolean;
  /** Every hashtag of the event's news. */
  hashtags: readonly HashtagModel[];
  selectedHashtags: readonly HashtagModel[];
  onTap: (hashtag: HashtagModel) => void;
}

/**
 * The news filter: one chip per hashtag of the event, framed green while
 * selected. The row scrolls the last chip selected into view: a hashtag
 * tapped in a post may lie far to the side of the row.
 */
export function NewsHashtagsList({
  loading,
  hashtags,
  selectedHashtags,
  onTap,
}: NewsHashtagsListProps) {
  const { width } = useWindowDimensions();
  const wide = hashtags.length > ONE_ROW_MAX;
  const scroller = useRef<ScrollView>(null);
  const measured = useRef({ offset: 0, viewport: 0, content: 0 });
  const chips = useRef(new Map<number, { x: number; width: number }>());
  const latest = selectedHashtags[selectedHashtags.length - 1]?.id;

  const reveal = useCallback(() => {
    const item = latest === undefined ? undefined : chips.current.get(latest);
    if (!item) return;
    // The chips lie inside the row's side padding.
    const target = offsetToReveal({
      item: { x: item.x + ROW_PADDING - 8, width: item.width + 16 },
      ...measured.current,
    });
    if (target === null) return;
    measured.current = { ...measured.current, offset: target };
    scroller.current?.scrollTo({ x: target, y: 0, animated: true });
  }, [latest]);
  useEffect(reveal, [reveal]);

  const onChipLayout = (id: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    chips.current.set(id, { x, width });
    if (id === latest) reveal();
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      scrollEventThrottle={16}
      onScroll={(event) => {
        measured.current = { ...measured.current, offset: event.nativeEvent.contentOffset.x };
      }}
      onLayout={(event) => {
        measured.current = { ...measured.current, viewport: event.nativeEvent.layout.width };
        reveal();
      }}
      onContentSizeChange={(contentWidth) => {
        measured.current = { ...measured.current, content: contentWidth };
        reveal();
      }}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.scroll}
      // A named group of the chips: a name on an element of no role is not
      // read, and is an error where the event has no hashtags.
      role="group"
      accessibilityLabel="Hashtag filter"
    >
      <View
        testID="news-hashtags-surface"
        style={[styles.chips, wide ? { width: width * WIDE_SURFACE } : styles.oneRow]}
      >
        {hashtags.map((hashtag) => {
          const selected = selectedHashtags.some((tag) => tag.id === hashtag.id);
          return (
            <Pressable
              key={hashtag.id}
              accessibilityRole="checkbox"
              accessibilityLabel={'#' + hashtag.name}
              {...controlState({ checked: selected, busy: loading })}
              onPress={() => {
                if (!loading) onTap(hashtag);
              }}
              onLayout={onChipLayout(hashtag.id)}
              style={[styles.chip, selected && styles.selected]}
            >
              <Text style={styles.label}>{'#' + hashtag.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: ROW_PADDING, paddingVertical: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  oneRow: { flexWrap: 'nowrap' },
  chip: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    ...softShadow,
  },
  selected: { borderColor: AppColors.primary },
  label: { ...font(12), color: AppColors.text },
});
