/*
 * Turns the ring by rotating the view around it, so the SVG itself is not redrawn for each frame.
 * One animated value runs from 0 to 1 each second and is mapped to an angle.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { SpinnerRing, type SpinnerProps } from './spinner-ring';

export type { SpinnerProps } from './spinner-ring';

/** A turning three-quarter ring: the circular progress spinner of buttons and pages. */
export function Spinner(props: SpinnerProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Stops the endless loop on unmount.
    return () => loop.stop();
  }, [turn]);
  // Both ends look alike, so the jump back to 0 is unseen; 0.25 gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="spinner"
      style={{ width: props.size, height: props.size, transform: [{ rotate }] }}
    >
      <SpinnerRing {...props} />
    </Animated.View>
  );
}
