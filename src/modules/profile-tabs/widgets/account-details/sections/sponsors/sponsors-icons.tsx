import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../../../../constants/theme';
import { LineIcon } from '../../../../../../widgets/ui/line-icon';

const SAVE_STROKES = [
  {
    d: 'M2 1.5h8.2L12.5 3.8V12a.5.5 0 0 1-.5.5H2a.5.5 0 0 1-.5-.5V2a.5.5 0 0 1 .5-.5Z',
    linejoin: 'round',
  },
  { d: 'M4 1.5v3h5v-3M4 12.5V8.5h6v4' },
] as const;

/** The save picture of an entry's round button: a line picture, as each entry draws one. */
export function SaveIcon({ size = 14 }: { size?: number }) {
  return (
    <LineIcon
      width={size}
      height={size}
      viewBox="0 0 14 14"
      color={AppColors.primary}
      strokeWidth={1.2}
      strokes={SAVE_STROKES}
    />
  );
}

/** The picture of the empty sponsors row. */
export function NoSponsorsIllustration() {
  return (
    <Svg width={76} height={76} viewBox="0 0 76 76" fill="none">
      <Circle cx={38} cy={38} r={38} fill={AppColors.disabledFill} />
      <Rect x={22} y={26} width={32} height={26} rx={4} stroke={AppColors.accent} strokeWidth={2} />
      <Path d="M30 26v-4h16v4M22 36h32" stroke={AppColors.accent} strokeWidth={2} />
    </Svg>
  );
}
