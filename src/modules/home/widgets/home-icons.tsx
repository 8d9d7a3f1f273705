// The line pictures of the signed-in frame: the app bar, the side menu and
// the member's picture placeholder.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../constants/theme';

/**
 * Props of the stroked icons. `size` sets both width and height, and the 24-unit viewBox scales to
 * it; each icon picks its own defaults.
 */
export interface HomeIconProps {
  size?: number;
  color?: string;
}

/**
 * Spread onto each outlined shape, while `fill="none"` on the Svg keeps the insides empty. The
 * width is in viewBox units, so it scales with the icon: at size 20 a line is 1.5 * 20 / 24 = 1.25
 * wide. `as const` keeps 'round' a literal type instead of widening it to string.
 */
const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 1.5,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * Three bars from x 3 to 21, at y 7, 12 and 17, so they sit evenly about the middle of the box.
 */
export function BurgerIcon({ size = 24, color = AppColors.text }: HomeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 7h18M3 12h18M3 17h18" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The first subpath is the clasp. The outline after it is left open on the right between y 9 and
 * 15.5, where the clasp meets the edge; closing it would draw a line across the clasp.
 */
export function EmptyWalletIcon({ size = 24, color = AppColors.text }: HomeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M18 13.5a1.5 1.5 0 000 3h3v-3h-3ZM21 9V7a2 2 0 00-2-2H5a2 2 0 00-2 2v10a2 2 0 002 2h14a2 2 0 002-2v-1.5M3 9h18"
        {...stroke(color)}
      />
    </Svg>
  );
}

export function ProfileIcon({ size = 20, color = AppColors.text }: HomeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} {...stroke(color)} />
      <Path d="M4 20.5c1.2-3.6 4.3-5.5 8-5.5s6.8 1.9 8 5.5" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The `h.01` segments are almost without length: the round caps from `stroke` turn each into a
 * dot, so other caps would make the day marks all but vanish.
 */
export function CalendarIcon({ size = 20, color = AppColors.text }: HomeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={2.5} {...stroke(color)} />
      <Path
        d="M8 3v4M16 3v4M3 10h18M8 14h.01M12 14h.01M16 14h.01M8 17.5h.01M12 17.5h.01"
        {...stroke(color)}
      />
    </Svg>
  );
}

export function SettingsIcon({ size = 20, color = AppColors.text }: HomeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={3} {...stroke(color)} />
      <Path
        d="M19.4 15a1.7 1.7 0 00.3 1.8l.1.1a2 2 0 11-2.8 2.8l-.1-.1a1.7 1.7 0 00-1.8-.3 1.7 1.7 0 00-1 1.5V21a2 2 0 11-4 0v-.1a1.7 1.7 0 00-1.1-1.5 1.7 1.7 0 00-1.8.3l-.1.1a2 2 0 11-2.8-2.8l.1-.1a1.7 1.7 0 00.3-1.8 1.7 1.7 0 00-1.5-1H3a2 2 0 110-4h.1a1.7 1.7 0 001.5-1.1 1.7 1.7 0 00-.3-1.8l-.1-.1a2 2 0 112.8-2.8l.1.1a1.7 1.7 0 001.8.3H9a1.7 1.7 0 001-1.5V3a2 2 0 114 0v.1a1.7 1.7 0 001 1.5 1.7 1.7 0 001.8-.3l.1-.1a2 2 0 112.8 2.8l-.1.1a1.7 1.7 0 00-.3 1.8V9a1.7 1.7 0 001.5 1H21a2 2 0 110 4h-.1a1.7 1.7 0 00-1.5 1Z"
        {...stroke(color)}
      />
    </Svg>
  );
}

/**
 * The bubble is closed by its Z; the two text lines that follow are separate open subpaths, 7 and
 * 4.5 units long.
 */
export function ContactIcon({ size = 20, color = AppColors.text }: HomeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M21 12a8.5 8.5 0 01-12.4 7.6L3 21l1.4-5.3A8.5 8.5 0 1121 12ZM8.5 10.5h7M8.5 14h4.5"
        {...stroke(color)}
      />
    </Svg>
  );
}

/**
 * The door frame stays open on the right, where the arrow's shaft runs out from x 9 to its tip at
 * 21.
 */
export function LogoutIcon({ size = 20, color = AppColors.text }: HomeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M9 21H5a2 2 0 01-2-2V5a2 2 0 012-2h4M16 17l5-5-5-5M21 12H9" {...stroke(color)} />
    </Svg>
  );
}

/** The member without a picture: a head and shoulders on a soft round background. */
export function AvatarPlaceholderIcon({ size = 64 }: { size?: number }) {
  // Unlike the stroked icons this one is filled, on a 64-unit box, and takes no colour. Order
  // matters: later shapes paint over earlier ones, so the full-size disc has to come first.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
      <Circle cx={32} cy={32} r={32} fill={AppColors.disabledFill} />
      <Circle cx={32} cy={25} r={10} fill={AppColors.border} />
      <Path
        d="M13 53c3.2-9 10.2-13.5 19-13.5S47.8 44 51 53a31.8 31.8 0 01-38 0Z"
        fill={AppColors.border}
      />
    </Svg>
  );
}

/** The green bell of the push-notification banner. */
export function NotificationBellIcon({ size = 24, color = AppColors.primary }: HomeIconProps) {
  // The bell is one closed subpath and the clapper an open arc below it, both outlined in the same
  // colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M18 9.5a6 6 0 10-12 0c0 6.5-2.5 8-2.5 8h17S18 16 18 9.5ZM13.7 20.5a2 2 0 01-3.4 0"
        {...stroke(color)}
      />
    </Svg>
  );
}
