import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppColors } from '../../../constants/theme';

/** The standard drawer width, narrowed on small screens. */
const DRAWER_WIDTH = 304;
/** The strip along the left edge where a swipe opens the drawer. */
const EDGE_WIDTH = 20;
/** How far a swipe must travel to open or close the drawer. */
const SWIPE_DISTANCE = 56;
const DURATION_MS = 220;

/**
 * Whether a swipe from the screen edge may open the drawer. Android's gesture
 * navigation takes swipes from both side edges for its own back gesture; the
 * system's gesture insets would tell, but React Native does not report them,
 * so on Android the swipe stays off unless they are known to be zero (the
 * menu button opens the drawer in every case).
 */
export function drawerEdgeSwipeEnabled(
  os: string,
  gestureInsets: { left: number; right: number } | null,
): boolean {
  if (os !== 'android') return true;
  return gestureInsets !== null && gestureInsets.left === 0 && gestureInsets.right === 0;
}

export interface HomeDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  swipeEnabled: boolean;
  /** The drawer's content, built only while the drawer is open. */
  children: ReactNode;
}

/** The side drawer of the home page, over its content with a dimmed barrier. */
export function HomeDrawer({ open, onOpen, onClose, swipeEnabled, children }: HomeDrawerProps) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(DRAWER_WIDTH, screenWidth - 56);
  const shown = useRef(new Animated.Value(0)).current;
  // The content stays while it slides out, and goes once it is out of sight.
  const [mounted, setMounted] = useState(open);
  const callbacks = useRef({ onOpen, onClose });
  callbacks.current = { onOpen, onClose };

  useEffect(() => {
    if (open) setMounted(true);
    const animation = Animated.timing(shown, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, shown]);

  const edgeSwipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dx > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dx > SWIPE_DISTANCE) callbacks.current.onOpen();
      },
    }),
  ).current;

  const closeSwipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dx < -8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dx < -SWIPE_DISTANCE) callbacks.current.onClose();
      },
    }),
  ).current;

  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });

  return (
    <>
      {!mounted && swipeEnabled ? (
        <View style={styles.edge} {...edgeSwipe.panHandlers} testID="drawer-edge" />
      ) : null}
      {mounted ? (
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents={open ? 'auto' : 'none'}
          // The page under the drawer is out of a screen reader's reach while it is open.
          accessibilityViewIsModal={open}
          aria-modal={open}
        >
          <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              onPress={onClose}
            />
          </Animated.View>
          <Animated.View
            style={[styles.panel, { width, transform: [{ translateX }] }]}
            aria-label="Menu"
            role="dialog"
            {...closeSwipe.panHandlers}
          >
            {children}
          </Animated.View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH },
  barrier: { backgroundColor: AppColors.barrier },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
  },
});
