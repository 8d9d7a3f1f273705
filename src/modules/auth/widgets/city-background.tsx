import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

// A light skyline drawn in the border colour, so it never competes with the
// page's content in front of it.
const SKYLINE_FILL = '#EEF1EF';
const SKYLINE_LINE = '#D7DBD9';

/** The city picture behind the step loader, scaled to fit and sitting on the bottom. */
export function CityBackground() {
  return (
    <View style={styles.frame} pointerEvents="none" accessibilityElementsHidden>
      <Svg width="100%" height="100%" viewBox="0 0 390 180" preserveAspectRatio="xMidYMax meet">
        <Path
          d="M0 180 V120 H30 V90 H60 V130 H85 V70 H120 V110 H140 V50 H175 V100 H200 V80 H230 V120 H255 V60 H290 V105 H315 V85 H345 V125 H390 V180 Z"
          fill={SKYLINE_FILL}
          stroke={SKYLINE_LINE}
          strokeWidth={1}
        />
        <Rect x={0} y={176} width={390} height={4} fill={SKYLINE_LINE} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
});
