/*
 * Draws a still, open ring in SVG; any turning is left to the component around it.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '../../constants/theme';

export interface SpinnerProps {
  size: number;
  strokeWidth: number;
  color?: string;
}

/** The three-quarter ring the spinner turns. */
export function SpinnerRing({ size, strokeWidth, color = AppColors.primary }: SpinnerProps) {
  // A stroke straddles its path, so half its width is taken off: size 24 with stroke 4 gives
  // radius 10 and an outer edge at 12.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
