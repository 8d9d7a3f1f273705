import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { AppColors, font, softShadow } from '../../constants/theme';

export interface TapTooltipProps {
  children: ReactNode;
  message: string;
  /** Opens below the child when there is room, else above. */
  preferBelow?: boolean;
  /** Distance between the child and the bubble. */
  verticalOffset?: number;
  /** The child's name for screen readers, which hear the message as its hint. */
  accessibilityLabel?: string;
}

const DEFAULT_OFFSET = 24;
const EDGE = 12;
/** How long a bubble stays after a tap, as tooltips commonly do. */
const SHOW_MS = 1500;

export interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** An explanatory bubble shown when its child is tapped or long-pressed. */
export function TapTooltip({
  children,
  message,
  preferBelow = true,
  verticalOffset = DEFAULT_OFFSET,
  accessibilityLabel = 'More information',
}: TapTooltipProps) {
  const target = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [bubble, setBubble] = useState<{ width: number; height: number } | null>(null);
  const window = useWindowDimensions();

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setVisible(false), SHOW_MS);
    return () => clearTimeout(timer);
  }, [visible, anchor]);

  // The bubble stays transparent until both it and the child are measured.
  const show = () => {
    setAnchor(null);
    setVisible(true);
    target.current?.measureInWindow?.((x, y, width, height) => {
      setAnchor({ x, y, width, height });
    });
  };

  const onBubbleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!bubble || bubble.width !== width || bubble.height !== height) setBubble({ width, height });
  };

  const position =
    anchor && bubble ? tooltipPosition(anchor, bubble, window, preferBelow, verticalOffset) : null;

  return (
    <>
      <Pressable
        ref={target}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={message}
        onPress={show}
        onLongPress={show}
        hitSlop={4}
      >
        {children}
      </Pressable>
      <Modal visible={visible} transparent statusBarTranslucent animationType="fade">
        <Pressable
          testID="tooltip-dismiss"
          style={StyleSheet.absoluteFill}
          onPress={() => setVisible(false)}
        >
          <View
            onLayout={onBubbleLayout}
            style={[
              styles.bubble,
              { maxWidth: window.width - EDGE * 2 },
              position ?? styles.measuring,
            ]}
          >
            <Text style={styles.message}>{message}</Text>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    ...softShadow,
  },
  measuring: { left: EDGE, top: 0, opacity: 0 },
  message: { ...font(12), lineHeight: 12 * 1.3, color: AppColors.text },
});

/**
 * Where the bubble goes: on the preferred side of the child when it fits
 * there, else on the other side when that fits; centred on the child and kept
 * 12 px from the screen's sides.
 */
export function tooltipPosition(
  anchor: Anchor,
  bubble: { width: number; height: number },
  window: { width: number; height: number },
  preferBelow: boolean,
  offset: number,
): { left: number; top: number } {
  const below = anchor.y + anchor.height + offset;
  const above = anchor.y - offset - bubble.height;
  const fitsBelow = below + bubble.height <= window.height;
  const fitsAbove = above >= 0;
  const top = preferBelow ? (fitsBelow || !fitsAbove ? below : above) : fitsAbove ? above : below;
  const centred = anchor.x + anchor.width / 2 - bubble.width / 2;
  const left = Math.max(EDGE, Math.min(centred, window.width - EDGE - bubble.width));
  return { left, top };
}
