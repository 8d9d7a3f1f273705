/*
 * Draws a left-pointing arrow as an SVG stroke in the theme's text colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../../constants/theme';

/** The arrow of the square back button (24 by 24). */
export function ArrowLeftBigIcon({ size = 24 }: { size?: number }) {
  // The viewBox stays 24 units wide, so size scales the line too: at 48 the stroke of 2 becomes 4.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      <Path
        d="M20 12H4M4 12L10 6M4 12L10 18"
        stroke={AppColors.text}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
