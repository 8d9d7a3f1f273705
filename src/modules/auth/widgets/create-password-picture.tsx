/*
 * Draws a padlock on a pale disc as a decorative SVG that scales with its size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../constants/theme';

/** A padlock: the member chooses his password. */
export function CreatePasswordPicture({ size = 150 }: { size?: number }) {
  // Later shapes cover earlier ones: the body starts at y 66 and hides the shackle's ends at y 68,
  // and the keyhole comes last.
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" accessibilityElementsHidden>
      <Circle cx={75} cy={75} r={70} fill="#EEF6E3" />
      <Path
        d="M55 68 V54 a20 20 0 0 1 40 0 V68"
        fill="none"
        stroke={AppColors.text}
        strokeWidth={4}
      />
      <Rect x={44} y={66} width={62} height={50} rx={8} fill={AppColors.accent} />
      <Circle cx={75} cy={87} r={6} fill={AppColors.white} />
      <Rect x={73} y={89} width={4} height={14} rx={2} fill={AppColors.white} />
    </Svg>
  );
}
