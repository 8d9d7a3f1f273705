/*
 * Draws a stateless button row: the caller supplies the words and what a press does. The plus is
 * two strokes that cross at the middle of a 20 by 20 box.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, buttonShadow, font } from '../../constants/theme';

/** "Add one more …" under a list of entries: a white plus on a green rounded square, then the text. */
export function AddMoreButton({ label, onPress }: { label: string; onPress: () => void }) {
  // Picture and text share one `Pressable`, so a tap on either calls `onPress`, and a screen
  // reader meets a single button named by `label`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.square}>
        <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
          <Path
            d="M10 4v12M4 10h12"
            stroke={AppColors.white}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </Svg>
      </View>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The 36 px square leaves 8 px around the 20 px plus on every side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  square: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...buttonShadow,
  },
  text: { ...font(14, '500'), color: AppColors.text, marginLeft: 12 },
});
