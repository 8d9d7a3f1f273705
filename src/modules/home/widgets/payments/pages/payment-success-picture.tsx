/*
 * Draws the success tick as plain vector shapes, with no state and no input beyond a size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../../../constants/theme';

/** A tick on a green disc with a few sparks around it: the payment went through. */
export function PaymentSuccessPicture({ size = 120 }: { size?: number }) {
  // The shapes are laid out on a fixed 120 by 120 grid that the view box scales, so size 60 halves
  // each radius and stroke. The two accessibility props hide the drawing from screen readers, one
  // on iOS and the other on Android.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 120 120"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={60} cy={60} r={58} fill="#EEF6E3" />
      <Circle cx={60} cy={60} r={36} fill={AppColors.primary} />
      <Path
        d="M44 61 L55 72 L77 49"
        fill="none"
        stroke={AppColors.white}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={22} cy={34} r={4} fill={AppColors.accent} />
      <Circle cx={98} cy={28} r={3} fill={AppColors.accent} />
      <Circle cx={100} cy={90} r={4} fill={AppColors.accent} />
      <Circle cx={24} cy={92} r={3} fill={AppColors.accent} />
    </Svg>
  );
}
