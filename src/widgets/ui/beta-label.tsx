/*
 * Draws a fixed badge of white words on the accent colour, with no props and no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../constants/theme';

export function BetaLabel() {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>SOLVERA BETA</Text>
    </View>
  );
}

/**
 * `flex-start` keeps the badge as wide as its words where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.accent,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: { ...font(14, '500'), color: AppColors.white },
});
