// The pictures of the policy card and the file selector, drawn as vectors so
// they stay sharp at every screen density.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../constants/theme';

/** The close tab of a card's top right corner: a grey quarter with a cross. */
export function RoundCloseIcon() {
  return (
    <Svg width={65} height={59} viewBox="0 0 65 59" fill="none">
      <Path d="M0 0H57A8 8 0 0 1 65 8V59C29 59 0 35 0 0Z" fill={AppColors.disabledFill} />
      <Path
        d="M33 17L45 29M45 17L33 29"
        stroke={AppColors.text}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ChevronDownGreenIcon() {
  return (
    <Svg width={16} height={8} viewBox="0 0 16 8" fill="none">
      <Path
        d="M1 1L8 7L15 1"
        stroke={AppColors.primary}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The drop box's picture while nothing is picked. */
export function CameraBackgroundIcon() {
  return (
    <Svg width={80} height={84} viewBox="0 0 80 84" fill="none">
      <Circle cx={40} cy={42} r={40} fill={AppColors.primary} fillOpacity={0.08} />
      <Rect
        x={20}
        y={30}
        width={40}
        height={28}
        rx={5}
        stroke={AppColors.primary}
        strokeWidth={2}
      />
      <Path
        d="M32 30L35 25H45L48 30"
        stroke={AppColors.primary}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={40} cy={44} r={8} stroke={AppColors.primary} strokeWidth={2} />
    </Svg>
  );
}

export function RoundCheckIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={9} fill={AppColors.primary} />
      <Path
        d="M5 9.2L7.8 12L13 6.5"
        stroke={AppColors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function TrashRedIcon() {
  return (
    <Svg width={12} height={13} viewBox="0 0 12 13" fill="none">
      <Path
        d="M1 3H11M4.5 3V1.5H7.5V3M2.3 3L3 12H9L9.7 3M4.8 5.5V9.5M7.2 5.5V9.5"
        stroke={AppColors.error}
        strokeWidth={1.1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The empty profile picture: a head and shoulders. */
export function NoImageIcon() {
  return (
    <Svg width={48} height={54} viewBox="0 0 48 54" fill="none">
      <Circle cx={24} cy={14} r={12} fill={AppColors.primary} />
      <Path d="M0 54C0 40 11 31 24 31C37 31 48 40 48 54Z" fill={AppColors.primary} />
    </Svg>
  );
}
