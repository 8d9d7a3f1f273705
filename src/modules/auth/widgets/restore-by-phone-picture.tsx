/*
 * Draws a phone with a message bubble on a pale disc, as a decorative SVG.
 */
import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';

import { AppColors } from '../../../constants/theme';

/** A phone with a message bubble: the code came by SMS. */
export function RestoreByPhonePicture({ size = 150 }: { size?: number }) {
  // The phone's right edge is at x 100 while the bubble runs from 72 to 122, so it is drawn later
  // to lie over the outline. Its dots sit around its centre, x 97 and y 60.
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" accessibilityElementsHidden>
      <Circle cx={75} cy={75} r={70} fill="#EEF6E3" />
      <Rect
        x={50}
        y={28}
        width={50}
        height={94}
        rx={8}
        fill={AppColors.white}
        stroke={AppColors.text}
        strokeWidth={3}
      />
      <Rect x={66} y={110} width={18} height={4} rx={2} fill={AppColors.border} />
      <Rect x={72} y={46} width={50} height={28} rx={8} fill={AppColors.accent} />
      <Circle cx={85} cy={60} r={3} fill={AppColors.white} />
      <Circle cx={97} cy={60} r={3} fill={AppColors.white} />
      <Circle cx={109} cy={60} r={3} fill={AppColors.white} />
    </Svg>
  );
}
