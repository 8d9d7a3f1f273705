// The pictures of the racing category cards, drawn as vectors.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../constants/theme';

/** A trophy: the professional category. */
export function ProLevelIcon({ size = 22 }: { size?: number }) {
  // Drawn on a 22 by 22 grid that `size` only scales: at 44 the stroke of 1.6 comes out as 3.2.
  // The arc of the cup has its lowest point at y 13, exactly where the stem starts. The picture is
  // hidden from the screen reader on iOS, as the card around it carries the label.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none" accessibilityElementsHidden>
      <Path
        d="M6 3 H16 V8 A5 5 0 0 1 6 8 Z M6 5 H3 A3 3 0 0 0 6 10 M16 5 H19 A3 3 0 0 1 16 10 M11 13 V17 M7 19 H15"
        stroke={AppColors.primary}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A medal: the master category. */
export function MasterLevelIcon({ size = 22 }: { size?: number }) {
  // The disc has its centre at y 14 and a radius of 5.5, so its top edge is at 8.5 and the tip of
  // the ribbon, at 9, just overlaps it. Moving one without the other opens a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none" accessibilityElementsHidden>
      <Path
        d="M7 2 L11 9 L15 2"
        stroke={AppColors.accent}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={11} cy={14} r={5.5} stroke={AppColors.primary} strokeWidth={1.6} />
      <Path d="M11 11.5 V16.5" stroke={AppColors.primary} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A skate wheel in motion: the amateur category. */
export function AmateurLevelIcon({ size = 22 }: { size?: number }) {
  // The wheel's centre is at x 13, not 11, to leave room for the three streaks on the left. The
  // middle one ends at 4.5 instead of 5, because at that height the wheel reaches furthest left,
  // to 6.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none" accessibilityElementsHidden>
      <Circle cx={13} cy={11} r={6.5} stroke={AppColors.primary} strokeWidth={1.6} />
      <Circle cx={13} cy={11} r={2} stroke={AppColors.primary} strokeWidth={1.6} />
      <Path
        d="M2 8 H5 M1 11 H4.5 M2 14 H5"
        stroke={AppColors.accent}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
