/*
 * Draws a phone with a download arrow on a pale disc, as a scalable decorative picture.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../constants/theme';

/** A phone with a download arrow: the picture of the forced-update page. */
export function MobileUpdateImage({ size = 150 }: { size?: number }) {
  // Shapes are centred on x = 75 of the 150-unit grid: the phone starts at 47 and is 56 wide, so
  // 47 + 28 = 75. Moving one means moving the others.
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" fill="none" accessibilityElementsHidden>
      <Circle cx={75} cy={75} r={72} fill="#F3F4F4" />
      <Rect
        x={47}
        y={20}
        width={56}
        height={110}
        rx={10}
        stroke={AppColors.text}
        strokeWidth={4}
        fill={AppColors.white}
      />
      <Rect x={66} y={28} width={18} height={4} rx={2} fill={AppColors.border} />
      <Path
        d="M75 52 V88 M61 75 L75 89 L89 75"
        stroke={AppColors.primary}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={60} y={100} width={30} height={5} rx={2.5} fill={AppColors.accent} />
    </Svg>
  );
}
