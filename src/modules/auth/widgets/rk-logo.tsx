/*
 * Draws the logo as vector shapes and text, announced to screen readers as one labelled image.
 */
import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { AppColors } from '../../../constants/theme';

/**
 * The drawing keeps its 197 by 72 proportions: a box of 394 by 72 leaves empty space at both sides
 * and does not stretch it.
 */
export interface RkLogoProps {
  width: number;
  height: number;
}

/** The federation's word mark: a green ring with the skate line and "Rinkora". */
export function RkLogo({ width, height }: RkLogoProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 197 72"
      accessibilityRole="image"
      accessibilityLabel="Rinkora logo"
    >
      <Circle cx={36} cy={36} r={30} stroke={AppColors.primary} strokeWidth={6} fill="none" />
      <Path
        d="M20 44 C28 30 44 30 52 44"
        stroke={AppColors.accent}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
      <SvgText x={78} y={46} fontSize={30} fontWeight="500" fill={AppColors.text}>
        Rinkora
      </SvgText>
    </Svg>
  );
}
