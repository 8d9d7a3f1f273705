import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, softShadow } from '../../../../../../constants/theme';
import { controlState } from '../../../../../../widgets/ui/accessibility';
import { PenIcon, TrashIcon } from '../../../../../../widgets/ui/app-icons';
import { TapTooltip } from '../../../../../../widgets/ui/tap-tooltip';
import type { NewsModel } from '../models/news-model';
import { PinIcon } from './news-icons';

export const MAX_PINNED_MESSAGE =
  'Max pinned posts limit reached: You have reached the maximum limit of 20 pinned posts. ' +
  'To pin a new post, you need to unpin an existing one first.';

export interface EventCardControlButtonsProps {
  news: NewsModel;
  /** A pin change runs in the list: pin, edit and remove taps are ignored. */
  pinChangeLoading: boolean;
  /** 20 posts are pinned: a post that is not pinned cannot be. */
  maxPinnedReached: boolean;
  /**
   * Pinning is not possible from this list (a hashtag filter is set): the
   * pin button is greyed and ignores taps.
   */
  pinLocked: boolean;
  /** The card shows the edit form instead of the post. */
  editable: boolean;
  /** Whether the card can host the edit form: without it there is no edit button. */
  canEdit: boolean;
  onPinToggle: () => void;
  onEdit: () => void;
  onRemove: () => void;
}

/** The editor's controls of a post: pin or unpin, edit, remove. */
export function EventCardControlButtons({
  news,
  pinChangeLoading,
  maxPinnedReached,
  pinLocked,
  editable,
  canEdit,
  onPinToggle,
  onEdit,
  onRemove,
}: EventCardControlButtonsProps) {
  const pinAllowed = !(maxPinnedReached && !news.pinned);
  const pinBlocked = pinChangeLoading || pinLocked;
  return (
    <View style={styles.row}>
      {pinAllowed && !editable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={news.pinned ? 'Unpin post' : 'Pin post'}
          accessibilityHint={
            pinLocked ? 'Clear the hashtag filter to change pinned posts' : undefined
          }
          {...controlState({ disabled: pinBlocked, busy: pinChangeLoading })}
          onPress={() => {
            if (!pinBlocked) onPinToggle();
          }}
          style={[styles.circle, pinBlocked && styles.dimmed]}
        >
          <PinIcon pinned={news.pinned} size={news.pinned ? 14 : 12} />
        </Pressable>
      ) : null}
      {!pinAllowed ? (
        <TapTooltip message={MAX_PINNED_MESSAGE} accessibilityLabel="Pin post (limit reached)">
          <View style={[styles.circle, styles.dimmed]}>
            <PinIcon pinned={false} size={12} />
          </View>
        </TapTooltip>
      ) : null}
      {!editable && canEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit post"
          {...controlState({ disabled: pinChangeLoading })}
          onPress={() => {
            if (!pinChangeLoading) onEdit();
          }}
          style={styles.circle}
        >
          <PenIcon size={12} color={AppColors.text} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove post"
        {...controlState({ disabled: pinChangeLoading })}
        onPress={() => {
          if (!pinChangeLoading) onRemove();
        }}
        style={styles.circle}
      >
        <TrashIcon size={11} color={AppColors.error} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...softShadow,
  },
  dimmed: { opacity: 0.5 },
});
