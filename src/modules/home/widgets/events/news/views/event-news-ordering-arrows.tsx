/*
 * Draws two arrow buttons with a pin and the post's place between them. It keeps no state: the
 * parent decides which arrows are disabled and does the moving when a callback is called.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../../constants/theme';
import { controlState } from '../../../../../../widgets/ui/accessibility';
import { ChevronIcon, PinIcon } from './news-icons';

export interface EventNewsOrderingArrowsProps {
  /** The post's place in the list, from 0; shown from 1. */
  index: number;
  /**
   * The parent sets these flags; the index is not checked here, so place 1 does not disable the up
   * arrow by itself.
   */
  upDisabled: boolean;
  downDisabled: boolean;
  onMoveUp: () => void;
  onMoveDown: () => void;
}

/** The editor's arrows beside a pinned post: up, the post's place, down. */
export function EventNewsOrderingArrows({
  index,
  upDisabled,
  downDisabled,
  onMoveUp,
  onMoveDown,
}: EventNewsOrderingArrowsProps) {
  // The labels use this place and not the post's id: index 0 reads "Move post 1 up" whichever post
  // stands there.
  const place = index + 1;
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Move post ${place} up`}
        {...controlState({ disabled: upDisabled })}
        hitSlop={6}
        onPress={() => {
          // Checked in the handler too, so a disabled arrow never reports a move even if a press
          // gets through.
          if (!upDisabled) onMoveUp();
        }}
      >
        <ChevronIcon direction="up" disabled={upDisabled} />
      </Pressable>
      <View style={styles.place}>
        <PinIcon pinned size={12} />
        <Text style={styles.number}>{place}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Move post ${place} down`}
        {...controlState({ disabled: downDisabled })}
        hitSlop={6}
        onPress={() => {
          // The same guard for the down arrow, with its own flag.
          if (!downDisabled) onMoveDown();
        }}
      >
        <ChevronIcon direction="down" disabled={downDisabled} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 4 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  number: { ...font(12), color: AppColors.text },
});
