// The small line pictures of the events list and the event page.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../../../constants/theme';

export interface EventIconProps {
  size?: number;
  color?: string;
}

/** A location pin (green for a current event, grey for a past one). */
export function LocationPinIcon({ size = 12, color = AppColors.primary }: EventIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path
        d="M6 11s3.75-3.2 3.75-6.1A3.75 3.75 0 006 1.15 3.75 3.75 0 002.25 4.9C2.25 7.8 6 11 6 11Z"
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Circle cx={6} cy={4.9} r={1.35} stroke={color} strokeWidth={1} />
    </Svg>
  );
}

/** Three lines with bullets: the card's dates and sports row (10 by 8). */
export function ListIcon({ color = AppColors.primary }: { color?: string }) {
  return (
    <Svg width={10} height={8} viewBox="0 0 10 8" fill="none">
      {[1, 4, 7].map((y) => (
        <React.Fragment key={y}>
          <Circle cx={1} cy={y} r={0.9} fill={color} />
          <Path d={`M3 ${y}h6.5`} stroke={color} strokeWidth={1} strokeLinecap="round" />
        </React.Fragment>
      ))}
    </Svg>
  );
}

/** A calendar leaf: the event page's dates. */
export function CalendarLeafIcon({ size = 12, color = AppColors.primary }: EventIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Rect x={1.25} y={2} width={9.5} height={8.75} rx={1.5} stroke={color} strokeWidth={1} />
      <Path d="M1.25 4.75h9.5M4 1v2M8 1v2" stroke={color} strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}

/** The picture of an empty events list: a calendar on a soft round background. */
export function NoEventsIllustration({ size = 76 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 76 76" fill="none">
      <Circle cx={38} cy={38} r={38} fill={AppColors.disabledFill} />
      <Rect x={20} y={22} width={36} height={32} rx={4} fill={AppColors.white} />
      <Rect x={20} y={22} width={36} height={32} rx={4} stroke={AppColors.border} />
      <Path
        d="M20 31h36M28 18v7M48 18v7"
        stroke={AppColors.border}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M30 40h4M36 40h4M42 40h4M30 46h4M36 46h4"
        stroke={AppColors.primary}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
