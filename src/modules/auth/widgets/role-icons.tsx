// The pictures of the five role cards, drawn in the app's greens at 34 by 28.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../constants/theme';

/**
 * Width and height shared by the icons below. They equal the viewBox, so one drawing unit is one
 * layout unit.
 */
const W = 34;
const H = 28;

/**
 * Half of the stroke lies outside the radius, so the ring reaches 12.5 from its centre and fits
 * the height of 28 with 1.5 to spare on each side.
 */
export function RinkoraMemberIcon() {
  return (
    <Svg width={W} height={H} viewBox="0 0 34 28">
      <Circle cx={17} cy={14} r={11} stroke={AppColors.primary} strokeWidth={3} fill="none" />
      <Path
        d="M11 17 C13 12 21 12 23 17"
        stroke={AppColors.accent}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Arms, body and legs are one path; each M lifts the pen, so all the limbs share a single stroke
 * style.
 */
export function AthleteIcon() {
  return (
    <Svg width={W} height={H} viewBox="0 0 34 28">
      <Circle cx={20} cy={5} r={3.5} fill={AppColors.primary} />
      <Path
        d="M9 14 L16 9 L22 13 L27 11 M16 9 L14 18 L20 21 L18 27 M14 18 L8 24"
        stroke={AppColors.primary}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The flag starts at x 8, just under the pole's edge at 8.25, but is painted over it, so no gap
 * shows. Its right side is notched from 27 in to 23.
 */
export function NationalTeamOfficialIcon() {
  return (
    <Svg width={W} height={H} viewBox="0 0 34 28">
      <Path d="M7 26 V3" stroke={AppColors.text} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M8 4 H27 L23 9.5 L27 15 H8 Z" fill={AppColors.accent} />
    </Svg>
  );
}

/**
 * The last of the three lines stops at x 18 instead of 23, like the end of a paragraph.
 */
export function TechnicalOfficialIcon() {
  return (
    <Svg width={W} height={H} viewBox="0 0 34 28">
      <Rect
        x={7}
        y={3}
        width={20}
        height={23}
        rx={3}
        stroke={AppColors.primary}
        strokeWidth={2.5}
        fill="none"
      />
      <Path
        d="M11 11 H23 M11 16 H23 M11 21 H18"
        stroke={AppColors.accent}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The shoulders peak at y 20, not at the control points' 18, which leaves a gap of 7 below the
 * head's edge at 13.
 */
export function GuestIcon() {
  return (
    <Svg width={W} height={H} viewBox="0 0 34 28">
      <Circle cx={17} cy={8} r={5} fill={AppColors.accent} />
      <Path d="M7 26 C7 18 27 18 27 26 Z" fill={AppColors.primary} />
    </Svg>
  );
}
