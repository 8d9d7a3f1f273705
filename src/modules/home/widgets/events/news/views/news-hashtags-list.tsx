import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors, font, softShadow } from '../../../../../../constants/theme';
import { controlState } from '../../../../../../widgets/ui/accessibility';
import type { HashtagModel } from '../models/hashtag-model';

/** Beyond this many hashtags the chips lie on a surface wider than the screen, in lines. */
const ONE_ROW_MAX = 10;
const WIDE_SURFACE = 1.75;

export interface NewsHashtagsListProps {
  /** The news is loading: taps on chips are ignored. */
  loading: boolean;
  /** Every hashtag of the event's news. */
  hashtags: readonly HashtagModel[];
  selectedHashtags: readonly HashtagModel[];
  onTap: (hashtag: HashtagModel) => void;
}

/** The news filter: one chip per hashtag of the event, framed green while selected. */
export function NewsHashtagsList({
  loading,
  hashtags,
  selectedHashtags,
  onTap,
}: NewsHashtagsListProps) {
  const { width } = useWindowDimensions();
  const wide = hashtags.length > ONE_ROW_MAX;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.scroll}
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
  scroll: { paddingHorizontal: 24, paddingVertical: 6 },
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
