import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../../../constants/theme';

/** The corners of the three finder squares. */
const FINDERS = [
  [16, 16],
  [42, 16],
  [16, 42],
] as const;

/** The picture beside the block's title: a QR code on a green tile. */
export function QrPictureIcon({ size = 72 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" fill="none" accessibilityElementsHidden>
      <Rect x={1} y={1} width={70} height={70} rx={12} fill="#E4F3E8" />
      {FINDERS.map(([x, y]) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={14}
          height={14}
          rx={2}
          stroke={AppColors.primary}
          strokeWidth={3}
        />
      ))}
      <Path d="M42 42h5v5h-5zM51 42h5v5h-5zM42 51h5v5h-5zM51 51h5v5h-5z" fill={AppColors.text} />
    </Svg>
  );
}
