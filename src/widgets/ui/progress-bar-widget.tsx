import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../constants/theme';
import { controlValue } from './accessibility';

/** The registration progress: an accent bar across `percent` of the screen width. */
export function ProgressBarWidget({
  percent,
  accessibilityLabel = 'Registration progress',
}: {
  percent: number;
  /** The bar's name for screen readers. */
  accessibilityLabel?: string;
}) {
  const { width } = useWindowDimensions();
  const clamped = Math.max(0, Math.min(100, percent));
  // A bar nearly full ends square so it meets the screen edge cleanly.
  const radius = clamped <= 98 ? 3 : 0;
  return (
    <View
      testID="progress-bar"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      {...controlValue({ min: 0, max: 100, now: clamped })}
      style={{
        height: 4,
        width: (width / 100) * clamped,
        backgroundColor: AppColors.accent,
        borderTopRightRadius: radius,
        borderBottomRightRadius: radius,
      }}
    />
  );
}
