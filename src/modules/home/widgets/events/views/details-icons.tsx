// The small line pictures of the event's details tab and the sport page.
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../../../constants/theme';

/** The green arrow at the end of a sport's row. */
export function ArrowRightGreenIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M6 3l5 5-5 5"
        stroke={AppColors.primary}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A folded map: the button that opens a venue's or a centre's map link. */
export function MapIcon({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path
        d="M1 3l4-1.5 4 1.5 4-1.5v9.5L9 12.5 5 11 1 12.5V3Z"
        stroke={AppColors.primary}
        strokeWidth={1.1}
        strokeLinejoin="round"
      />
      <Path d="M5 1.5V11M9 3v9.5" stroke={AppColors.primary} strokeWidth={1.1} />
    </Svg>
  );
}

/** A document sheet; light while a row has no documents. */
export function DocumentIcon({ light = false, size = 16 }: { light?: boolean; size?: number }) {
  const color = light ? AppColors.border : AppColors.text;
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M4 1.5h5.5L13 5v9.5H4v-13Z"
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Path d="M9.5 1.5V5H13M6 8.5h5M6 11h5" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}

/** The picture beside a schedule file: a large document on a soft square. */
export function DocumentImage({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" fill="none">
      <Rect width={56} height={56} rx={8} fill={AppColors.disabledFill} />
      <Path
        d="M19 12h13l7 7v25H19V12Z"
        fill={AppColors.white}
        stroke={AppColors.border}
        strokeLinejoin="round"
      />
      <Path
        d="M32 12v7h7M23 26h12M23 31h12M23 36h8"
        stroke={AppColors.primary}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
