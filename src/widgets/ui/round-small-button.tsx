import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, softShadow } from '../../constants/theme';

export interface RoundSmallButtonProps {
  /** The vector picture, drawn at `width` by `height`. */
  icon: ReactNode;
  width: number;
  height: number;
  onPressed: () => void;
  /** The action's words ("Close", "Edit"): the button shows only a picture. */
  accessibilityLabel: string;
}

/** A 24 px white circle with a picture: the small actions of cards and rows. */
export function RoundSmallButton({
  icon,
  width,
  height,
  onPressed,
  accessibilityLabel,
}: RoundSmallButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      style={styles.circle}
    >
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>{icon}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...softShadow,
  },
});
