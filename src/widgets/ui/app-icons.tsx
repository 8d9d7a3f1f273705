// The app's small line pictures, drawn as vectors so they stay sharp at
// every screen density.
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../constants/theme';
import { LineIcon } from './line-icon';

/**
 * `size` sets both sides at once; `width` or `height` replaces it for its own side.
 */
export interface IconProps {
  size?: number;
  width?: number;
  height?: number;
  color?: string;
}

/**
 * Turns the props into the two sides of the `Svg`. `{ size: 18, width: 10 }` gives 10 by 18, and
 * no props give 16 by 16. An icon's own defaults are spread before the caller's props, so a given
 * value wins.
 */
function dims({ size = 16, width, height }: IconProps) {
  return { width: width ?? size, height: height ?? size };
}

/** The eye of the password field's show and hide pictures, on a 24 x 24 box. */
function Eye({ color }: { color: string }) {
  // Has no `Svg` of its own: it must be placed inside one with the 24 x 24 view box, or its
  // coordinates will not fit.
  return (
    <>
      <Path
        d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
    </>
  );
}

/**
 * An explicit `size={undefined}` overwrites the 18 in the spread, and `dims` then falls back to
 * 16.
 */
export function EyeOpenedIcon(props: IconProps) {
  const color = props.color ?? AppColors.muted;
  return (
    <Svg {...dims({ size: 18, ...props })} viewBox="0 0 24 24" fill="none">
      <Eye color={color} />
    </Svg>
  );
}

/**
 * The same eye with a stroke from the bottom left to the top right, drawn after it so that it lies
 * on top.
 */
export function EyeClosedIcon(props: IconProps) {
  const color = props.color ?? AppColors.muted;
  return (
    <Svg {...dims({ size: 18, ...props })} viewBox="0 0 24 24" fill="none">
      <Eye color={color} />
      <Line x1={3} y1={21} x2={21} y2={3} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The defaults here are a width and a height, which `dims` prefers to `size`: passing `size` alone
 * leaves the arrow at 14 by 9. Resize it with `width` and `height`.
 */
export function ArrowLeftIcon(props: IconProps) {
  const color = props.color ?? AppColors.muted;
  return (
    <Svg {...dims({ width: 14, height: 9, ...props })} viewBox="0 0 14 9" fill="none">
      <Path
        d="M13 4.5H1.5M1.5 4.5L5 1M1.5 4.5L5 8"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The circle sits low and left of centre to leave room for the arrow towards the top right corner.
 */
export function MaleIcon(props: IconProps) {
  const color = props.color ?? AppColors.muted;
  return (
    <Svg {...dims(props)} viewBox="0 0 16 16" fill="none">
      <Circle cx={6.5} cy={9.5} r={4.5} stroke={color} strokeWidth={1.4} />
      <Path
        d="M9.8 6.2L14.5 1.5M10 1.5h4.5V6"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The stem starts at y 10.5, the lowest point of the circle (6 + 4.5), so the two must be moved
 * together.
 */
export function FemaleIcon(props: IconProps) {
  const color = props.color ?? AppColors.muted;
  return (
    <Svg {...dims(props)} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={6} r={4.5} stroke={color} strokeWidth={1.4} />
      <Path d="M8 10.5v5M5.5 13h5" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The strokes start on the circle's edge, at 8 - 4.5 = 3.5 above and 8 + 4.5 = 12.5 below.
 */
export function OtherGenderIcon(props: IconProps) {
  const color = props.color ?? AppColors.muted;
  return (
    <Svg {...dims(props)} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={4.5} stroke={color} strokeWidth={1.4} />
      <Path
        d="M8 3.5V.8M6.6 2h2.8M8 12.5v2.7"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Kept outside the component so that every render passes the same array; `as const` keeps
 * `'round'` a literal type instead of a plain string.
 */
const TRASH_STROKES = [
  {
    d: 'M1.5 3.5h11M5.5 3.5V2h3v1.5M3 3.5l.7 9h6.6l.7-9M5.8 6v4.5M8.2 6v4.5',
    linecap: 'round',
    linejoin: 'round',
  },
] as const;

/** Drawn in every row of some lists (a sponsor's delete): a line picture, light on the web. */
export function TrashIcon(props: IconProps) {
  // White unless a colour is given, so the default needs a coloured ground behind it to be seen.
  return (
    <LineIcon
      {...dims({ size: 14, ...props })}
      viewBox="0 0 14 14"
      color={props.color ?? AppColors.white}
      strokeWidth={1.2}
      strokes={TRASH_STROKES}
    />
  );
}

/**
 * Two diagonals between 3 and 13 on the 16 x 16 box, which leaves an even margin of 3 around the
 * cross.
 */
const CLOSE_STROKES = [{ d: 'M3 3l10 10M13 3L3 13', linecap: 'round' }] as const;

/** A line picture: every modal card's close tab draws one as it opens. */
export function CloseIcon(props: IconProps) {
  return (
    <LineIcon
      {...dims(props)}
      viewBox="0 0 16 16"
      color={props.color ?? AppColors.text}
      strokeWidth={1.6}
      strokes={CLOSE_STROKES}
    />
  );
}

/**
 * The dot is filled while the ring and the stem are stroked, all with the same `color`, so one
 * prop recolours the whole picture.
 */
export function InfoIcon(props: IconProps) {
  const color = props.color ?? AppColors.muted;
  return (
    <Svg {...dims(props)} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.3} />
      <Path d="M8 7.2V11.5" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={8} cy={4.8} r={0.9} fill={color} />
    </Svg>
  );
}

/**
 * The whole pen is one outline in the 12 x 12 box; a larger `size` scales its stroke along with
 * it.
 */
export function PenIcon(props: IconProps) {
  const color = props.color ?? AppColors.text;
  return (
    <Svg {...dims({ size: 12, ...props })} viewBox="0 0 12 12" fill="none">
      <Path
        d="M7.5 2l2.5 2.5M1.5 10.5l.6-2.9L8.3 1.4a.9.9 0 011.3 0l1 1a.9.9 0 010 1.3L4.4 9.9l-2.9.6Z"
        stroke={color}
        strokeWidth={1.1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The picture of an empty list: a blank card on a soft round background. */
export function EmptyStateIcon(props: IconProps) {
  // The card is centred on the circle: 24 + 28 / 2 and 20 + 36 / 2 are both 38. It is drawn twice,
  // first the fill and then the border, and the colours come from the theme alone.
  return (
    <Svg {...dims({ size: 76, ...props })} viewBox="0 0 76 76" fill="none">
      <Circle cx={38} cy={38} r={38} fill={AppColors.disabledFill} />
      <Rect x={24} y={20} width={28} height={36} rx={4} fill={AppColors.white} />
      <Rect x={24} y={20} width={28} height={36} rx={4} stroke={AppColors.border} />
      <Path
        d="M30 30h16M30 37h16M30 44h10"
        stroke={AppColors.border}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
