import { StyleSheet } from 'react-native';

import { AppColors, font } from '../../../../../../constants/theme';

/** What a news card's mark and time look like in every build. */
export const newsCardMarkStyles = StyleSheet.create({
  logo: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeText: { ...font(10), color: AppColors.muted },
});
