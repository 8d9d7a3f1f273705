/*
 * Draws a fixed sample page from plain vector shapes, with no picture file to load, and presents
 * it to screen readers as one labelled image.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../constants/theme';

/** The example of an identity document page: a photo, the data lines and the machine-readable zone. */
export function PassportExampleImage() {
  return (
    <View style={{ marginTop: 12 }} accessibilityRole="image" accessibilityLabel="Passport example">
      <Svg width={110} height={150} viewBox="0 0 110 150" fill="none">
        <Rect
          x={0.5}
          y={0.5}
          width={109}
          height={149}
          rx={6}
          fill="#FDFDFD"
          stroke={AppColors.border}
        />
        <Rect x={10} y={14} width={34} height={44} rx={3} fill={AppColors.disabledFill} />
        <Circle cx={27} cy={31} r={8} fill={AppColors.border} />
        <Path d="M15 56C15 47 21 42 27 42C33 42 39 47 39 56Z" fill={AppColors.border} />
        {[16, 26, 36, 46, 56].map((y) => (
          <Rect
            key={y}
            x={52}
            y={y}
            width={y % 20 === 16 ? 46 : 36}
            height={4}
            rx={2}
            fill={AppColors.border}
          />
        ))}
        {[72, 82, 92, 102].map((y) => (
          <Rect key={y} x={10} y={y} width={88} height={4} rx={2} fill={AppColors.disabledFill} />
        ))}
        <Rect
          x={10}
          y={118}
          width={90}
          height={5}
          rx={1}
          fill={AppColors.muted}
          fillOpacity={0.5}
        />
        <Rect
          x={10}
          y={128}
          width={90}
          height={5}
          rx={1}
          fill={AppColors.muted}
          fillOpacity={0.5}
        />
      </Svg>
    </View>
  );
}
