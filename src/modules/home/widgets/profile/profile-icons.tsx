// The profile's small pictures: one per tab, drawn green when its tab is
// selected, and the round edit badge of the picture.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../../constants/theme';

interface TabIconProps {
  selected: boolean;
  /**
   * Side of the square the icon is drawn in. The shapes sit in an 18-unit view box, so strokes
   * scale too: at size 36 a 1.4 stroke comes out 2.8 wide.
   */
  size?: number;
}

/**
 * The icons here are outlines with no fill, so this one colour, passed to every stroke, recolours
 * a whole icon.
 */
const colorOf = (selected: boolean) => (selected ? AppColors.primary : AppColors.text);

/**
 * A card lying on its side: a head and shoulders on the left, two text lines on the right. The
 * frame spans 1.5 to 16.5, which leaves room for half the stroke (0.7) inside the 18-unit box.
 */
export function AccountDetailsIcon({ selected, size = 18 }: TabIconProps) {
  const c = colorOf(selected);
  // Hidden from VoiceOver because the picture adds nothing to the label its tab already carries.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none" accessibilityElementsHidden>
      <Rect x={1.5} y={3} width={15} height={12} rx={2} stroke={c} strokeWidth={1.4} />
      <Circle cx={6.5} cy={8} r={1.8} stroke={c} strokeWidth={1.3} />
      <Path d="M3.8 12.5c.5-1.4 1.5-2.1 2.7-2.1s2.2.7 2.7 2.1" stroke={c} strokeWidth={1.3} />
      <Path d="M11 7.5h3M11 10.5h3" stroke={c} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The same idea as an upright booklet, with a larger circle and a single line below it.
 */
export function PassportDetailsIcon({ selected, size = 18 }: TabIconProps) {
  const c = colorOf(selected);
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none" accessibilityElementsHidden>
      <Rect x={3} y={1.5} width={12} height={15} rx={1.8} stroke={c} strokeWidth={1.4} />
      <Circle cx={9} cy={7.5} r={2.6} stroke={c} strokeWidth={1.3} />
      <Path d="M6.5 13h5" stroke={c} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A map pin drawn from its tip at (9, 16.5). The ring shares the centre of the round top, (9,
 * 7.2), so moving one means moving the other.
 */
export function PostalAddressIcon({ selected, size = 18 }: TabIconProps) {
  const c = colorOf(selected);
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none" accessibilityElementsHidden>
      <Path
        d="M9 16.5s5.5-4.9 5.5-9.3A5.5 5.5 0 003.5 7.2c0 4.4 5.5 9.3 5.5 9.3Z"
        stroke={c}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={7.2} r={2} stroke={c} strokeWidth={1.3} />
    </Svg>
  );
}

/**
 * A shield with a tick, as two paths: only the shield needs rounded joins, only the tick rounded
 * ends.
 */
export function AntidopingIcon({ selected, size = 18 }: TabIconProps) {
  const c = colorOf(selected);
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none" accessibilityElementsHidden>
      <Path
        d="M9 1.5l6 2.3v4.6c0 3.8-2.6 6.9-6 8.1-3.4-1.2-6-4.3-6-8.1V3.8l6-2.3Z"
        stroke={c}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="M6.3 9l1.9 1.9L11.9 7" stroke={c} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Two pages mirrored around x = 9, where they share the spine. Both are in one path, so a change
 * to one page has to be mirrored in the other.
 */
export function BookIcon({ selected, size = 18 }: TabIconProps) {
  const c = colorOf(selected);
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none" accessibilityElementsHidden>
      <Path
        d="M2 3.5c2.4-.8 4.7-.6 7 .9v11c-2.3-1.5-4.6-1.7-7-.9v-11ZM16 3.5c-2.4-.8-4.7-.6-7 .9v11c2.3-1.5 4.6-1.7 7-.9v-11Z"
        stroke={c}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The green round badge with a white pen at the corner of the picture. */
export function EditRoundIcon({ size = 28 }: { size?: number }) {
  // The ring's radius of 13 plus half its stroke of 2 makes 14, which exactly fills the 28-unit
  // box; a wider stroke would be cut off at the edges.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none" accessibilityElementsHidden>
      <Circle
        cx={14}
        cy={14}
        r={13}
        fill={AppColors.primary}
        stroke={AppColors.white}
        strokeWidth={2}
      />
      <Path
        d="M15.6 9.6l2.8 2.8M9.5 18.5l.7-3.2 6.4-6.4a1 1 0 011.4 0l1.1 1.1a1 1 0 010 1.4l-6.4 6.4-3.2.7Z"
        stroke={AppColors.white}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
