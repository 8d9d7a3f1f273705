import React, { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppColors, dropShadow, font } from '../../../../../constants/theme';

export const SHEET_CLOSED_HEIGHT = 212;
export const SHEET_OPEN_HEIGHT = 500;
const SNAP_MS = 250;

const clamp = (value: number) => Math.min(SHEET_OPEN_HEIGHT, Math.max(SHEET_CLOSED_HEIGHT, value));

/**
 * A sheet along the bottom edge, 212 high closed and 500 open, dragged
 * between the two by its top (handle and title); a tap there, or a screen
 * reader's action, opens or closes it. Its content scrolls inside it. Built
 * on React Native's own animation and responder, so the first screen's code
 * carries no gesture library.
 */
export function AccessZonesSheet({ children }: { children: ReactNode }) {
  const height = useRef(new Animated.Value(SHEET_CLOSED_HEIGHT)).current;
  const current = useRef(SHEET_CLOSED_HEIGHT);
  const atDragStart = useRef(SHEET_CLOSED_HEIGHT);
  const [open, setOpen] = useState(false);

  const snap = (toOpen: boolean) => {
    const target = toOpen ? SHEET_OPEN_HEIGHT : SHEET_CLOSED_HEIGHT;
    current.current = target;
    setOpen(toOpen);
    Animated.timing(height, { toValue: target, duration: SNAP_MS, useNativeDriver: false }).start();
  };
  const snapRef = useRef(snap);
  snapRef.current = snap;

  const responder = useRef(
    PanResponder.create({
      // A tap stays a tap (the toggle below); only a vertical drag moves the sheet.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => {
        height.stopAnimation((value) => {
          current.current = value;
          atDragStart.current = value;
        });
      },
      onPanResponderMove: (_event, gesture) => {
        const next = clamp(atDragStart.current - gesture.dy);
        current.current = next;
        height.setValue(next);
      },
      onPanResponderRelease: (_event, gesture) => {
        const middle = (SHEET_OPEN_HEIGHT + SHEET_CLOSED_HEIGHT) / 2;
        // A flick decides; otherwise the nearer end.
        const toOpen = Math.abs(gesture.vy) > 0.5 ? gesture.vy < 0 : current.current > middle;
        snapRef.current(toOpen);
      },
      onPanResponderTerminate: () => snapRef.current(current.current > SHEET_CLOSED_HEIGHT + 1),
    }),
  ).current;

  return (
    <Animated.View style={[styles.sheet, { height }]} testID="access-zones-sheet">
      <View {...responder.panHandlers}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Access zones"
          accessibilityHint={
            open ? 'Closes the access zones panel' : 'Opens the access zones panel'
          }
          accessibilityState={{ expanded: open }}
          onPress={() => snap(!open)}
          style={styles.top}
        >
          <View style={styles.handle} />
          <Text style={styles.title} accessibilityRole="header">
            Access zones
          </Text>
        </Pressable>
      </View>
      {/* Reached by the keyboard too: nothing inside it takes the focus. */}
      <ScrollView
        contentContainerStyle={styles.content}
        focusable
        accessibilityLabel="Access zones of the pass"
      >
        {children}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    ...dropShadow(0x337b8681, -4, 12),
  },
  top: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16 },
  handle: {
    width: 54,
    height: 6,
    borderRadius: 3,
    backgroundColor: AppColors.border,
    alignSelf: 'center',
    marginBottom: 16,
  },
  title: { ...font(16), color: AppColors.text },
  content: { paddingBottom: 24 },
});
