/*
 * Draws a fixed row of a small spinner and a label, with no props or state; the list that uses it
 * decides when it appears.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { Spinner } from '../../../../../widgets/ui/spinner';

/** The small "LOADING" row under a list while its next page loads. */
export function LoadMoreSpinnerButton() {
  return (
    <View style={styles.row} testID="load-more-spinner">
      <Spinner size={14} strokeWidth={2} />
      <Text style={styles.text}>LOADING</Text>
    </View>
  );
}

/**
 * The bottom margin keeps the row clear of the end of the list's content.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 8,
    marginBottom: 16,
  },
  text: { ...font(12, '500'), color: AppColors.muted },
});
