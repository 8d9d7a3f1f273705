import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SpinnerRing, type SpinnerProps } from './spinner-ring';

export type { SpinnerProps } from './spinner-ring';

/**
 * The spinner in the web build: the browser turns the ring (a CSS animation),
 * so a page with many spinners runs no script per frame for them. Animated
 * has no native driver here and would set every ring's style each frame.
 */
export function Spinner(props: SpinnerProps) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="spinner"
      style={[styles.turning, { width: props.size, height: props.size }]}
    >
      <SpinnerRing {...props} />
    </View>
  );
}

// The web style keys for a keyframe animation; React Native's own types lack them.
const turning = {
  animationKeyframes: [
    { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
  ],
  animationDuration: '1000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ turning });
