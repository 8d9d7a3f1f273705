/*
 * Draws an envelope with a round badge on a pale disc, as a decorative SVG.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../constants/theme';

/** An envelope: the code came by e-mail. */
export function ForgotPasswordPicture({ size = 150 }: { size?: number }) {
  // The flap dips to x 75, the middle of the envelope (30 + 90 / 2). The badge is drawn last so
  // that it covers the top right corner.
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" accessibilityElementsHidden>
      <Circle cx={75} cy={75} r={70} fill="#EEF6E3" />
      <Rect
        x={30}
        y={46}
        width={90}
        height={60}
        rx={6}
        fill={AppColors.white}
        stroke={AppColors.text}
        strokeWidth={3}
      />
      <Path
        d="M32 50 L75 82 L118 50"
        fill="none"
        stroke={AppColors.text}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={112} cy={48} r={12} fill={AppColors.accent} />
    </Svg>
  );
}
