/*
 * Centres the shared Spinner, in the theme's primary colour, inside a padded frame; `size` changes
 * only the spinner, so the padding around it stays the same.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/theme';
import { Spinner } from './spinner';

/** The loading spinner of every page. */
export function CircleLoaderWidget({ size = 50 }: { size?: number }) {
  return (
    <View style={styles.frame}>
      <Spinner size={size} strokeWidth={2} color={AppColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 40,
  },
});
