import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constants/theme';
import { RolesSelectConfirmButton } from './roles-select-confirm-button';

/** The bottom bar of the role selection. */
export function RolesSelectPageFooter() {
  return (
    <View style={styles.bar}>
      <RolesSelectConfirmButton />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 24,
    // The cards fade under the bar instead of being cut off at its edge.
    boxShadow: '0px 0px 24px 18px rgba(255, 255, 255, 1)',
  },
});
