/*
 * Turns a list of path strokes into one unfilled vector picture, where the strokes share a color
 * and a width but bring their own caps and joins.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { LineIconProps } from './line-icon-props';

export type { LineIconProps, LineStroke } from './line-icon-props';

/** A small picture of stroked lines only, drawn as a vector. */
export function LineIcon({ width, height, viewBox, color, strokeWidth, strokes }: LineIconProps) {
  // The path data doubles as the React key, so two strokes of one picture must not have the same
  // `d`.
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none">
      {strokes.map(({ d, linecap, linejoin }) => (
        <Path
          key={d}
          d={d}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap={linecap}
          strokeLinejoin={linejoin}
        />
      ))}
    </Svg>
  );
}
