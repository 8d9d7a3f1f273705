import { StyleSheet } from 'react-native';

import { AppColors, font } from '../../constants/theme';

/**
 * The closed box that the date field and the select box share, so that the
 * two look alike: the label above, the 48 px box with its value and a button
 * at its end, and the message under it.
 */
export const fieldBoxStyles = StyleSheet.create({
  label: { ...font(14, '500'), color: AppColors.text, marginBottom: 8 },
  box: {
    height: 48,
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
  },
  value: { flex: 1, ...font(14) },
  endButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  error: { ...font(12), color: AppColors.error, marginTop: 4 },
});
