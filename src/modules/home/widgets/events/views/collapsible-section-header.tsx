/*
 * Draws a section's title with a toggle beside it, and keeps no state of its own: the parent
 * passes `expanded` and has to change it when `onToggle` is called.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font, softShadow } from '../../../../../constants/theme';
import { ChevronDownGreenIcon } from '../../../../../widgets/ui/dialog-icons';

export interface CollapsibleSectionHeaderProps {
  /**
   * May be empty: the toggle's spoken label is trimmed, so it then reads "Expand" without a
   * trailing space.
   */
  title: string;
  /**
   * Drives the word, the chevron's turn and the accessibility state together, so they cannot
   * disagree.
   */
  expanded: boolean;
  onToggle: () => void;
}

/**
 * The head row of a section that opens and closes: its title, and the
 * "Expand" / "Collapse" toggle whose chevron turns half a turn while open.
 */
export function CollapsibleSectionHeader({
  title,
  expanded,
  onToggle,
}: CollapsibleSectionHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${expanded ? 'Collapse' : 'Expand'} ${title}`.trim()}
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={styles.toggle}
      >
        <View style={expanded ? styles.turned : null}>
          <ChevronDownGreenIcon />
        </View>
        <Text style={styles.label}>{expanded ? 'Collapse' : 'Expand'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width the toggle leaves, so a long title wraps instead of
 * pushing the toggle off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  title: { ...font(16, '500'), color: AppColors.text, flex: 1, marginRight: 12 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    ...softShadow,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  label: { ...font(12, '500'), color: AppColors.primary, marginLeft: 6 },
});
