/*
 * Draws a stroked circle and a handle in a fixed 16-unit view box, so the line thickness scales
 * along with the requested size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A magnifying glass, 16 x 16 by default. */
export function SearchIcon({ size = 16, color = '#717C77' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={7} cy={7} r={5.25} stroke={color} strokeWidth={1.5} />
      <Path d="M11 11 L14.5 14.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
