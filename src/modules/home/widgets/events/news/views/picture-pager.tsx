import React, {
  forwardRef,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

/** How long a page change slides, at constant speed. */
export const PAGE_CHANGE_MS = 300;

export interface PicturePagerHandle {
  showNext(): void;
  showPrevious(): void;
}

export interface PicturePagerProps {
  count: number;
  /** The page on screen. */
  index: number;
  onIndexChange: (index: number) => void;
  width: number;
  height: number;
  /** From the last page on to the first and back, endlessly. */
  wrap: boolean;
  renderPage: (index: number) => ReactNode;
}

/**
 * A horizontal pager, one page as wide as the pager at a time, moved by
 * swiping or by its handle. Only the page on screen and its two neighbours
 * are drawn; with `wrap` the neighbours of the ends are the other ends.
 */
export const PicturePager = forwardRef<PicturePagerHandle, PicturePagerProps>(function PicturePager(
  { count, index, onIndexChange, width, height, wrap, renderPage },
  ref,
) {
  // The offset of the pages from their resting place while they slide.
  const offset = useRef(new Animated.Value(0)).current;
  const sliding = useRef(false);
  const latest = useRef({ count, index, width, wrap, onIndexChange });
  latest.current = { count, index, width, wrap, onIndexChange };

  const neighbour = (step: 1 | -1): number | null => {
    const { count: n, index: at, wrap: around } = latest.current;
    const next = at + step;
    if (n < 2) return null;
    if (around) return (next + n) % n;
    return next >= 0 && next < n ? next : null;
  };

  const settle = (toValue: number, done?: () => void) => {
    sliding.current = true;
    Animated.timing(offset, {
      toValue,
      duration: PAGE_CHANGE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      sliding.current = false;
      done?.();
    });
  };

  const go = (step: 1 | -1) => {
    if (sliding.current) return;
    const target = neighbour(step);
    if (target === null) {
      settle(0);
      return;
    }
    settle(-step * latest.current.width, () => latest.current.onIndexChange(target));
  };

  useImperativeHandle(ref, () => ({ showNext: () => go(1), showPrevious: () => go(-1) }));

  // The new page rests in the middle before it is drawn.
  useLayoutEffect(() => {
    offset.setValue(0);
  }, [index, offset]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          latest.current.count > 1 &&
          !sliding.current &&
          Math.abs(dx) > 8 &&
          Math.abs(dx) > Math.abs(dy),
        onPanResponderMove: (_event, { dx }) => {
          // Past an end without a neighbour, the page only gives a little.
          const blocked = neighbour(dx < 0 ? 1 : -1) === null;
          offset.setValue(blocked ? dx * 0.25 : dx);
        },
        onPanResponderRelease: (_event, { dx, vx }) => {
          const far = Math.abs(dx) > latest.current.width * 0.2 || Math.abs(vx) > 0.3;
          if (far) go(dx < 0 ? 1 : -1);
          else settle(0);
        },
        onPanResponderTerminate: () => settle(0),
      }),
    // The responder reads the latest props through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offset],
  );

  const previous = neighbour(-1);
  const next = neighbour(1);
  const slots: Array<{ page: number; at: number; key: string }> = [
    { page: index, at: 0, key: String(index) },
  ];
  if (previous !== null)
    slots.push({ page: previous, at: -1, key: `${previous}${previous === next ? '-before' : ''}` });
  if (next !== null) slots.push({ page: next, at: 1, key: String(next) });

  return (
    <View style={[styles.frame, { width, height }]} {...responder.panHandlers}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
        {slots.map(({ page, at, key }) => (
          <View
            key={key}
            style={[styles.page, { width, height, left: at * width }]}
            // Only the page on screen is there for screen readers.
            accessibilityElementsHidden={at !== 0}
            importantForAccessibility={at !== 0 ? 'no-hide-descendants' : 'auto'}
            aria-hidden={at !== 0 ? true : undefined}
          >
            {renderPage(page)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
