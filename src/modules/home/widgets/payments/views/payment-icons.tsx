// The small pictures of the order-based tables, drawn as vectors. Those of
// an order row's header are in `order-flag-icons`.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../../../constants/theme';

const ORANGE = '#EB9E57';

/** An outlined "i": why a discount was given. */
export function InfoOutlineIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={AppColors.muted} strokeWidth={1.3} />
      <Path d="M8 7.2V11.5" stroke={AppColors.muted} strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={8} cy={4.8} r={0.9} fill={AppColors.muted} />
    </Svg>
  );
}

/** An orange "!": a note on the fee. */
export function InfoWarnIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} fill={ORANGE} />
      <Path d="M8 4.3V8.8" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={8} cy={11.3} r={0.95} fill="#FFFFFF" />
    </Svg>
  );
}

/** The waived section's chevron, in the text colour. */
export function ChevronDownIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3 6l5 5 5-5"
        stroke={AppColors.text}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
