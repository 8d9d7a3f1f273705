/*
 * Draws a ring with a short arc inside it as a decorative vector picture.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../constants/theme';

/** The federation's ring mark without its word. */
export function RkLogoSmall({ size = 24 }: { size?: number }) {
  // The viewBox stays 24 units, so strokes scale too: at size 48 the 2.5 ring stroke draws 5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      <Circle cx={12} cy={12} r={10} stroke={AppColors.primary} strokeWidth={2.5} />
      <Path
        d="M6.5 14.5 C9 10 15 10 17.5 14.5"
        stroke={AppColors.accent}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
