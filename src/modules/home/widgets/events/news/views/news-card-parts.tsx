import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, font } from '../../../../../../constants/theme';
import { RkLogoSmall } from '../../../../../contact-us';

/** The ring mark at the start of a news card, alike in every card; `style` places it. */
export const NewsCardLogo = memo(function NewsCardLogo({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[newsCardMarkStyles.logo, style]}>
      <RkLogoSmall size={20} />
    </View>
  );
});

/** What a news card's mark, author and time look like in every build. */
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
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 28,
  },
  author: { ...font(16, '500'), color: AppColors.text },
  timeText: { ...font(10), color: AppColors.muted },
});
