/*
 * Draws a red pill button with a trash icon and a label, and passes presses to the caller unless
 * work is under way. It keeps no state: the caller owns `loading`, which dims the pill, marks it
 * busy and blocks presses.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, font, softShadow } from '../../constants/theme';
import { TrashIcon } from './app-icons';
import { controlState } from './accessibility';

export interface RedDeleteButtonProps {
  label: string;
  loading: boolean;
  onPressed: () => void;
}

/** The red "Delete" pill of the account deletion. */
export function RedDeleteButton({ label, loading, onPressed }: RedDeleteButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ disabled: loading, busy: loading })}
      onPress={() => {
        // Once the caller has set `loading`, further taps are dropped here, so a double tap cannot
        // start the work again.
        if (!loading) onPressed();
      }}
      style={[styles.pill, { opacity: loading ? 0.8 : 1 }]}
    >
      <TrashIcon size={14} color={AppColors.white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 50,
    paddingHorizontal: 18,
    paddingVertical: 6,
    backgroundColor: AppColors.error,
    ...softShadow,
  },
  label: { ...font(12), lineHeight: 12 * 1.3, color: AppColors.white, marginLeft: 8 },
});
