/*
 * Draws a country's flag as SVG from a short text design instead of an image file. CountryFlag
 * looks the design up by code, splits it at blanks and hands the parts to layer, which turns a
 * part such as "h:x/y" into a shape kind and its colour letters. Parts are painted in order, so a
 * later one covers an earlier one, and a background has to come first. Shapes are laid out on one
 * 16-unit grid, which the viewBox scales to the requested size.
 */
import React from 'react';
import Svg, { Circle, G, Path, Polygon, Rect } from 'react-native-svg';

import { flagColours, flagDesigns } from './flag-designs';

/**
 * Side of the drawing grid in SVG units, not pixels. Several shapes in layer have coordinates
 * written out for 16, so changing this value alone would misplace them.
 */
const S = 16;
const MID = S / 2;

/**
 * A missing, empty or unknown letter gives neutral grey, so a mistake in a design shows as grey
 * and does not throw.
 */
function colour(letter: string | undefined): string {
  return (letter && flagColours[letter]) || '#d7dbd9';
}

/**
 * Builds a five-pointed star from ten points 36 degrees apart, alternating between the outer
 * radius and 0.4 of it. The angle starts at -90 degrees, which is the top because y grows
 * downwards. For star(8, 8, 4) the first points are 8.00,4.00 and 8.94,6.71.
 */
function star(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.4;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}

/**
 * Shares the grid equally among the letters, so three bands are 16 / 3 = 5.33 units each.
 * Repeating a letter makes a wider band: four letters with the middle two alike give a centre band
 * of half the flag.
 */
function stripes(list: string[], horizontal: boolean, key: string): React.ReactNode[] {
  const size = S / list.length;
  return list.map((c, i) =>
    horizontal ? (
      <Rect key={`${key}-${i}`} x={0} y={i * size} width={S} height={size} fill={colour(c)} />
    ) : (
      <Rect key={`${key}-${i}`} x={i * size} y={0} width={size} height={S} fill={colour(c)} />
    ),
  );
}

/**
 * Draws at full grid size and scales the group: size 8 gives 0.5, which fills the upper left
 * quarter. The white strokes go under the narrower red ones to leave white edges, and the upright
 * cross covers the diagonals.
 */
function unionFlag(key: string, size: number): React.ReactNode {
  const scale = size / S;
  return (
    <G key={key} scale={scale}>
      <Rect x={0} y={0} width={S} height={S} fill={colour('n')} />
      <Path d={`M0,0 L${S},${S} M${S},0 L0,${S}`} stroke={colour('w')} strokeWidth={3.2} />
      <Path d={`M0,0 L${S},${S} M${S},0 L0,${S}`} stroke={colour('r')} strokeWidth={1.1} />
      <Path d={`M${MID},0 V${S} M0,${MID} H${S}`} stroke={colour('w')} strokeWidth={5} />
      <Path d={`M${MID},0 V${S} M0,${MID} H${S}`} stroke={colour('r')} strokeWidth={3} />
    </G>
  );
}

function layer(description: string, key: string): React.ReactNode {
  const [kind, arg = ''] = description.split(':');
  const args = arg.split('/');
  const [a, b, c, d] = args.map(colour);
  // Kinds are case-sensitive: "v" is vertical stripes but "V" a single upright bar, and "x" is a
  // cross set left of centre but "X" a centred one.
  switch (kind) {
    case 'f':
      return <Rect key={key} x={0} y={0} width={S} height={S} fill={a} />;
    case 'h':
      return stripes(args, true, key);
    case 'v':
      return stripes(args, false, key);
    case 'k':
      return <Rect key={key} x={0} y={0} width={MID} height={MID} fill={a} />;
    case 'u':
      return unionFlag(key, MID);
    case 'U':
      return unionFlag(key, S);
    case 'd':
      return <Circle key={key} cx={MID} cy={MID} r={3.5} fill={a} />;
    case 'dl':
      return <Circle key={key} cx={6} cy={MID} r={3.5} fill={a} />;
    case 'o':
      return <Circle key={key} cx={MID} cy={MID} r={2} fill={a} />;
    case 'dh':
      // Both arcs run from left to right. The sweep flag of 1 bends the first over the top and 0
      // bends the second below, so a is the upper half.
      return (
        <G key={key}>
          <Path d="M4.5,8 A3.5,3.5 0 0 1 11.5,8 Z" fill={a} />
          <Path d="M4.5,8 A3.5,3.5 0 0 0 11.5,8 Z" fill={b} />
        </G>
      );
    case 'st':
      return <Polygon key={key} points={star(MID, MID, 4)} fill={a} />;
    case 'stl':
      return <Polygon key={key} points={star(4, 4, 2.6)} fill={a} />;
    case 'x':
      return <Path key={key} d="M4,0 H7 V6.5 H16 V9.5 H7 V16 H4 V9.5 H0 V6.5 H4 Z" fill={a} />;
    case 'xx':
      // The second cross is 2 units wide on a first of 4, which leaves a 1-unit edge of colour a
      // on both sides.
      return (
        <G key={key}>
          <Path d="M3.5,0 H7.5 V6 H16 V10 H7.5 V16 H3.5 V10 H0 V6 H3.5 Z" fill={a} />
          <Path d="M4.5,0 H6.5 V7 H16 V9 H6.5 V16 H4.5 V9 H0 V7 H4.5 Z" fill={b} />
        </G>
      );
    case 'X':
      return (
        <Path key={key} d="M6.5,0 H9.5 V6.5 H16 V9.5 H9.5 V16 H6.5 V9.5 H0 V6.5 H6.5 Z" fill={a} />
      );
    case 'P':
      return <Path key={key} d="M7,3.5 H9 V7 H12.5 V9 H9 V12.5 H7 V9 H3.5 V7 H7 Z" fill={a} />;
    case 's':
      return <Path key={key} d={`M0,0 L${S},${S} M${S},0 L0,${S}`} stroke={a} strokeWidth={2.5} />;
    case 't':
      return <Polygon key={key} points="0,0 8,8 0,16" fill={a} />;
    case 'tr':
      return <Polygon key={key} points="16,0 8,8 16,16" fill={a} />;
    case 'L':
      return <Rect key={key} x={0} y={0} width={5} height={S} fill={a} />;
    case 'V':
      return <Rect key={key} x={6.5} y={0} width={3} height={S} fill={a} />;
    case 'b':
      return <Rect key={key} x={0} y={6.5} width={S} height={3} fill={a} />;
    case 'q':
      return (
        <G key={key}>
          <Rect x={0} y={0} width={MID} height={MID} fill={a} />
          <Rect x={MID} y={0} width={MID} height={MID} fill={b} />
          <Rect x={0} y={MID} width={MID} height={MID} fill={c} />
          <Rect x={MID} y={MID} width={MID} height={MID} fill={d} />
        </G>
      );
    case 'xq':
      // Four triangles meeting at the centre, coloured in the order top, right, bottom, left.
      return (
        <G key={key}>
          <Polygon points="0,0 16,0 8,8" fill={a} />
          <Polygon points="16,0 16,16 8,8" fill={b} />
          <Polygon points="0,16 16,16 8,8" fill={c} />
          <Polygon points="0,0 0,16 8,8" fill={d} />
        </G>
      );
    case 'dm':
      return <Polygon key={key} points="8,2 14,8 8,14 2,8" fill={a} />;
    case 'r':
      return <Rect key={key} x={4} y={4} width={8} height={8} fill={a} />;
    case 'g':
      return (
        <G key={key}>
          <Polygon points="0,0 16,0 0,16" fill={a} />
          <Polygon points="16,0 16,16 0,16" fill={b} />
        </G>
      );
    case 'G':
      return (
        <G key={key}>
          <Polygon points="0,0 16,0 16,16" fill={a} />
          <Polygon points="0,0 0,16 16,16" fill={b} />
        </G>
      );
    case 'gb':
      // Follows the dividing line of "g", from bottom left to top right; "Gb" does the same for
      // "G".
      return <Path key={key} d="M0,16 L16,0" stroke={a} strokeWidth={3.5} />;
    case 'Gb':
      return <Path key={key} d="M0,0 L16,16" stroke={a} strokeWidth={3.5} />;
    // An unknown kind draws nothing, and the design's other layers still appear.
    default:
      return null;
  }
}

export interface CountryFlagProps {
  /** Lower-case ISO 3166-1 code, as in the country table. */
  code: string;
  size?: number;
}

/** A small generated flag; an unknown code gives a neutral grey square. */
export function CountryFlag({ code, size = 16 }: CountryFlagProps) {
  const design = flagDesigns[code] ?? 'f:_';
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${S} ${S}`} testID={`flag-${code}`}>
      {design.split(' ').map((part, i) => layer(part, `${code}-${i}`))}
    </Svg>
  );
}
