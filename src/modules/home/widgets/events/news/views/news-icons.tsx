// The small pictures of the news cards and the picture viewer, drawn as
// vectors. Each is decoration: the control around it carries the name.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../../../../../constants/theme';

const GREY = '#A3ABA7';
const DISABLED = '#D7DBD9';

/** The pin of pinned posts: green when pinned, grey (and tilted down) when not. */
export function PinIcon({ size = 12, pinned }: { size?: number; pinned: boolean }) {
  const colour = pinned ? AppColors.primary : GREY;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 12 12"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path
        d={
          pinned
            ? 'M4 1h4l-.6 3.2L9.5 6.5h-7l2.1-2.3zM6 6.5V11'
            : 'M4.6 1.6l3.8 1.3-1.6 2.8.9 3-6.6-2.3 2.7-1.2zM4.2 7.2 2.6 11'
        }
        stroke={colour}
        strokeWidth={1.1}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={pinned ? colour : 'none'}
      />
    </Svg>
  );
}

/** The chevrons of the ordering arrows; greyed when the move is not possible. */
export function ChevronIcon({
  direction,
  disabled,
  size = 16,
}: {
  direction: 'up' | 'down';
  disabled: boolean;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" accessibilityElementsHidden>
      <Path
        d={direction === 'up' ? 'M4 10l4-4 4 4' : 'M4 6l4 4 4-4'}
        stroke={disabled ? DISABLED : AppColors.primary}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The clock before a post's time. */
export function ClockIcon({ size = 10 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" fill="none" accessibilityElementsHidden>
      <Circle cx={5} cy={5} r={4.3} stroke={AppColors.muted} strokeWidth={0.9} />
      <Path d="M5 2.6V5l1.6 1" stroke={AppColors.muted} strokeWidth={0.9} strokeLinecap="round" />
    </Svg>
  );
}

/** The left and right arrows of the picture viewer, white on a dark round. */
export function CarouselArrowIcon({ direction }: { direction: 'left' | 'right' }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" accessibilityElementsHidden>
      <Circle cx={16} cy={16} r={16} fill="rgba(65, 73, 61, 0.55)" />
      <Path
        d={direction === 'left' ? 'M18.5 10l-6 6 6 6' : 'M13.5 10l6 6-6 6'}
        stroke={AppColors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** In place of a picture that could not be loaded. */
export function BrokenPictureIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={AppColors.error} strokeWidth={1.5} />
      <Path d="M8 9l8 6M16 9l-8 6" stroke={AppColors.error} strokeWidth={1.5} />
    </Svg>
  );
}

/** The news form's document picker: a sheet with a folded corner. */
export function DocumentIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path
        d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zM14 3v5h5M9 13h6M9 17h6"
        stroke={AppColors.primary}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The news form's picture picker: a framed landscape. */
export function GalleryIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Rect
        x={3}
        y={4}
        width={18}
        height={16}
        rx={2}
        stroke={AppColors.primary}
        strokeWidth={1.6}
      />
      <Circle cx={9} cy={9.5} r={1.6} stroke={AppColors.primary} strokeWidth={1.4} />
      <Path
        d="M4 17l5-4.5 4 3.5 3-2.5 4 3.5"
        stroke={AppColors.primary}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
