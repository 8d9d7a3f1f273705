// The small pictures of the select box and the date box, drawn as vectors.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../constants/theme';

/** The select box's chevron, 11 x 6: up while the list is open. */
export function DropdownArrowIcon({ up, color = AppColors.text }: { up: boolean; color?: string }) {
  return (
    <Svg width={11} height={6} viewBox="0 0 11 6" fill="none">
      <Path
        d={up ? 'M1 5.25 L5.5 0.75 L10 5.25' : 'M1 0.75 L5.5 5.25 L10 0.75'}
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function SearchIcon({
  size = 16,
  color = AppColors.muted,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={7} cy={7} r={5.25} stroke={color} strokeWidth={1.5} />
      <Path d="M11 11 L14.5 14.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckIcon({
  size = 10,
  color = AppColors.accent,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" fill="none">
      <Path
        d="M1.5 5.2 L4 7.6 L8.5 2.4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CalendarIcon({
  size = 16,
  color = AppColors.muted,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={1.75} y={2.75} width={12.5} height={11.5} rx={2} stroke={color} strokeWidth={1.5} />
      <Path
        d="M1.75 6.5 H14.25 M5 1.25 V4 M11 1.25 V4"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
