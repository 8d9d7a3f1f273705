import React from 'react';

import type { LineIconProps } from './line-icon-props';

export type { LineIconProps, LineStroke } from './line-icon-props';

/**
 * The line picture in the web build: the browser's own vector element, the
 * same markup the vector library writes, without its components around each
 * line. A list whose every row has such pictures (a round button's save or
 * delete) draws them at the cost of plain elements.
 */
export function LineIcon({ width, height, viewBox, color, strokeWidth, strokes }: LineIconProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} fill="none">
      {strokes.map(({ d, linecap, linejoin }) => (
        <path
          key={d}
          d={d}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap={linecap}
          strokeLinejoin={linejoin}
        />
      ))}
    </svg>
  );
}
