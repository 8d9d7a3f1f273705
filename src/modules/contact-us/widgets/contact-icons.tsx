// The small pictures of the contact card, drawn as vectors.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../constants/theme';

/**
 * The size on screen; each drawing's viewBox scales to fit it. Other proportions leave blank space
 * instead of stretching: the 11 by 18 phone in a 22 by 18 box stays at scale 1 with 5.5 free on
 * either side.
 */
interface Size {
  width: number;
  height: number;
}

/**
 * A stroke lies half on each side of its edge: the body runs from 1 to 10, and with 0.75 more from
 * 0.25 to 10.75, inside the width of 11.
 */
export function PhoneIcon({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 11 18" fill="none">
      <Rect x={1} y={1} width={9} height={16} rx={2} stroke={AppColors.primary} strokeWidth={1.5} />
      <Path d="M4.5 14.5 H6.5" stroke={AppColors.primary} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The frame ends at 0.75 + 13.5 = 14.25, and half the stroke brings it to exactly 15, so a thicker
 * stroke would be cut off.
 */
export function MailIcon({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15 12" fill="none">
      <Rect
        x={0.75}
        y={0.75}
        width={13.5}
        height={10.5}
        rx={1.5}
        stroke={AppColors.primary}
        strokeWidth={1.5}
      />
      <Path
        d="M1 1.5 L7.5 6.5 L14 1.5"
        stroke={AppColors.primary}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The arc spans x from 1 to 11 with radius 5, a half circle around (6, 5.5), where the small ring
 * is centred too; move both together.
 */
export function PointerIcon({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 15" fill="none">
      <Path
        d="M6 14 C6 14 11 9 11 5.5 A5 5 0 0 0 1 5.5 C1 9 6 14 6 14 Z"
        stroke={AppColors.primary}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={6} cy={5.5} r={1.8} stroke={AppColors.primary} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * Drawn in the text colour, unlike the contact line icons. The equator runs from 1.5 to 20.5,
 * which is 11 plus and minus the radius of 9.5.
 */
export function WebIcon({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none">
      <Circle cx={11} cy={11} r={9.5} stroke={AppColors.text} strokeWidth={1.5} />
      <Path
        d="M1.5 11 H20.5 M11 1.5 C14 4.5 14 17.5 11 20.5 M11 1.5 C8 4.5 8 17.5 11 20.5"
        stroke={AppColors.text}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/**
 * Four filled shapes that meet at shared points, such as (4.8, 11.1) and (2, 13.3); moving one in
 * a single path opens a gap. The colours are fixed and do not follow the theme.
 */
export function GoogleIcon({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19 19" fill="none">
      <Path
        d="M17.5 9.7 C17.5 9.1 17.45 8.6 17.35 8.1 H9.5 V11.2 H14 C13.8 12.3 13.2 13.2 12.2 13.8 V15.9 H14.9 C16.5 14.4 17.5 12.3 17.5 9.7 Z"
        fill="#4285F4"
      />
      <Path
        d="M9.5 18 C11.8 18 13.7 17.2 14.9 15.9 L12.2 13.8 C11.5 14.3 10.6 14.6 9.5 14.6 C7.3 14.6 5.4 13.1 4.8 11.1 H2 V13.3 C3.3 16 6.2 18 9.5 18 Z"
        fill="#34A853"
      />
      <Path
        d="M4.8 11.1 C4.6 10.6 4.5 10.1 4.5 9.5 C4.5 8.9 4.6 8.4 4.8 7.9 V5.7 H2 C1.3 6.8 1 8.1 1 9.5 C1 10.9 1.3 12.2 2 13.3 L4.8 11.1 Z"
        fill="#FBBC05"
      />
      <Path
        d="M9.5 4.4 C10.7 4.4 11.8 4.8 12.7 5.7 L15 3.3 C13.7 2.1 11.8 1 9.5 1 C6.2 1 3.3 3 2 5.7 L4.8 7.9 C5.4 5.9 7.3 4.4 9.5 4.4 Z"
        fill="#EA4335"
      />
    </Svg>
  );
}

/**
 * A single filled outline without a stroke, so its coordinates are its real edges.
 */
export function FacebookIcon({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 9 17" fill="none">
      <Path
        d="M6 17 V9.5 H8.3 L8.7 6.6 H6 V4.8 C6 4 6.2 3.4 7.4 3.4 H8.8 V0.8 C8.5 0.8 7.7 0.7 6.7 0.7 C4.6 0.7 3.2 2 3.2 4.4 V6.6 H0.9 V9.5 H3.2 V17 Z"
        fill="#1877F2"
      />
    </Svg>
  );
}

/**
 * As with the envelope, the frame plus half its stroke fills the box exactly: 0.75 + 14.5 + 0.75 =
 * 16.
 */
export function InstagramIcon({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Rect
        x={0.75}
        y={0.75}
        width={14.5}
        height={14.5}
        rx={4}
        stroke="#C13584"
        strokeWidth={1.5}
      />
      <Circle cx={8} cy={8} r={3.3} stroke="#C13584" strokeWidth={1.5} />
      <Circle cx={12.2} cy={3.8} r={0.9} fill="#C13584" />
    </Svg>
  );
}
