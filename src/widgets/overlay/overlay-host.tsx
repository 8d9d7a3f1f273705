import React, {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Dimensions, Keyboard, Platform, StyleSheet, View } from 'react-native';

import type { AnchorMetrics } from './anchor-metrics';
import { OverlayStore } from './overlay-store';

/** Measures an anchor view against the overlay layer and the visible screen. */
export type MeasureAnchor = (anchor: View) => Promise<AnchorMetrics | null>;

export interface OverlayHostValue {
  store: OverlayStore;
  measureAnchor: MeasureAnchor;
}

export const OverlayContext = createContext<OverlayHostValue | null>(null);

type Rect = { x: number; y: number; width: number; height: number };

function measureInWindow(view: View | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

function OverlayLayer({ store }: { store: OverlayStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return (
    <>
      {entries.map((entry) => (
        <React.Fragment key={entry.key}>{entry.node}</React.Fragment>
      ))}
    </>
  );
}

function useKeyboardInset() {
  const inset = useRef(0);
  useEffect(() => {
    // iOS reports the frame before the animation, Android only after it.
    const show = Platform.OS === 'ios' ? 'keyboardWillChangeFrame' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const subs = [
      Keyboard.addListener(show, (e) => {
        inset.current = e?.endCoordinates?.height ?? 0;
      }),
      Keyboard.addListener(hide, () => {
        inset.current = 0;
      }),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  return inset;
}

export interface OverlayHostProps {
  children: ReactNode;
  /** Replaces the on-device measuring; tests place anchors with it. */
  measureAnchor?: MeasureAnchor;
  /**
   * For a host drawn inside another one (a dialog's, whose layer is the
   * dialog's card): the outer host's measuring. Anchors are measured as it
   * measures them, then moved into this host's own layer, wherever that lies.
   */
  outerMeasure?: MeasureAnchor;
}

/**
 * The screen's overlay layer: mounted once around the navigator, it draws the
 * floating lists and calendars of form fields over every screen, without a
 * veil, so taps beside them still reach the screen.
 */
export function OverlayHost({ children, measureAnchor, outerMeasure }: OverlayHostProps) {
  const [store] = useState(() => new OverlayStore());
  const layer = useRef<View>(null);
  const keyboardInset = useKeyboardInset();

  const measureOnDevice = useCallback<MeasureAnchor>(
    async (anchor) => {
      const [box, origin] = await Promise.all([
        measureInWindow(anchor),
        measureInWindow(layer.current),
      ]);
      if (!box) return null;
      const offset = origin ?? { x: 0, y: 0 };
      const visibleBottom = Dimensions.get('window').height - keyboardInset.current;
      const bottom = box.y + box.height;
      return {
        x: box.x - offset.x,
        y: box.y - offset.y,
        width: box.width,
        height: box.height,
        room: visibleBottom - bottom,
        onScreen: box.width > 0 && box.height > 0 && bottom > 0 && box.y < visibleBottom,
      };
    },
    [keyboardInset],
  );

  const measureInside = useCallback<MeasureAnchor>(
    async (anchor) => {
      if (!outerMeasure) return null;
      const [box, own] = await Promise.all([
        outerMeasure(anchor),
        layer.current ? outerMeasure(layer.current) : Promise.resolve(null),
      ]);
      if (!box || !own) return box;
      return { ...box, x: box.x - own.x, y: box.y - own.y };
    },
    [outerMeasure],
  );

  const value = useMemo<OverlayHostValue>(
    () => ({
      store,
      measureAnchor: measureAnchor ?? (outerMeasure ? measureInside : measureOnDevice),
    }),
    [store, measureAnchor, outerMeasure, measureInside, measureOnDevice],
  );

  return (
    <OverlayContext.Provider value={value}>
      <View style={styles.fill}>
        {children}
        <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <OverlayLayer store={store} />
        </View>
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
