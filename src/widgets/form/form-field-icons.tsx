// The small pictures of the select box and the date box, drawn as vectors.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../constants/theme';

/**
 * The select box's chevron, 11 x 6: up while the list is open. Two borders of
 * a turned square rather than a vector picture: every closed select box of a
 * form draws one, and a vector costs several times the work of a plain view.
 * It is that one view alone, its margins making up the 11 by 6 it takes in a
 * row (plus `inset` on either side), so a long form of select boxes lays out
 * one view per chevron and no frames around it.
 */
export function DropdownArrowIcon({
  up,
  color = AppColors.text,
  inset = 0,
  testID,
}: {
  up: boolean;
  color?: string;
  /** Room kept on the left and on the right of the chevron. */
  inset?: number;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      style={[chevron.arms, up ? chevron.up : chevron.down, chevronLook(color, inset)]}
    />
  );
}

// A form draws the same few colours and insets: each look is made once and kept.
const chevronLooks = new Map<string, ViewStyle>();
function chevronLook(color: string, inset: number): ViewStyle {
  const key = color + ' ' + inset;
  let look = chevronLooks.get(key);
  if (!look) {
    look = StyleSheet.create({
      look: { borderColor: color, marginLeft: SIDE + inset, marginRight: SIDE + inset },
    }).look;
    chevronLooks.set(key, look);
  }
  return look;
}

// The arms are 4.5 * sqrt(2) long: the chevron spans 9 by 4.5 inside its 11 by 6.
const ARM = 6.36;
const HEIGHT = 6;
const SIDE = (11 - ARM) / 2;
const chevron = StyleSheet.create({
  arms: { width: ARM, height: ARM, borderRightWidth: 1.5, borderBottomWidth: 1.5 },
  // The turned square's top, and what is left of the 6 under it.
  down: {
    marginTop: 0.75 - ARM / 2,
    marginBottom: HEIGHT - (0.75 + ARM / 2),
    transform: [{ rotate: '45deg' }],
  },
  up: {
    marginTop: 5.25 - ARM / 2,
    marginBottom: HEIGHT - (5.25 + ARM / 2),
    transform: [{ rotate: '-135deg' }],
  },
});

export function SearchIcon({
  size = 16,
  color = AppColors.muted,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={7} cy={7} r={5.25} stroke={color} strokeWidth={1.5} />
      <Path d="M11 11 L14.5 14.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckIcon({
  size = 10,
  color = AppColors.accent,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" fill="none">
      <Path
        d="M1.5 5.2 L4 7.6 L8.5 2.4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CalendarIcon({
  size = 16,
  color = AppColors.muted,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={1.75} y={2.75} width={12.5} height={11.5} rx={2} stroke={color} strokeWidth={1.5} />
      <Path
        d="M1.75 6.5 H14.25 M5 1.25 V4 M11 1.25 V4"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
