import { StyleSheet } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';

/** What the blocks of the settings page share. */
export const settingsStyles = StyleSheet.create({
  heading: { ...font(16, '500'), color: AppColors.text, marginBottom: 16 },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 24 },
});
