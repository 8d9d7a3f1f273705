import React, {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Which of the home's overlays are drawn now, by their place in the stack. A
 * layer under a drawn one is hidden from screen readers: only the top layer
 * is the modal view, and its answer comes first.
 */
export class OverlayStack {
  private readonly shown = new Map<number, number>();
  private readonly listeners = new Set<() => void>();

  show(place: number): () => void {
    this.shown.set(place, (this.shown.get(place) ?? 0) + 1);
    this.changed();
    return () => {
      const count = (this.shown.get(place) ?? 1) - 1;
      if (count > 0) this.shown.set(place, count);
      else this.shown.delete(place);
      this.changed();
    };
  }

  /** The highest place drawn, or -1 with none. */
  top(): number {
    return Math.max(-1, ...this.shown.keys());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed() {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The stack an overlay lies in and its place there (a later place is drawn over an earlier one). */
export const OverlayPlaceContext = createContext<{ stack: OverlayStack; place: number } | null>(
  null,
);

/**
 * One full-screen layer over the home page, app bar included, on a veil of
 * black at 60%. An overlay draws it only while its state says it shows.
 * Only the top layer drawn lays the veil: veils of layers drawn together
 * would add up to a nearly black screen.
 */
export function HomeOverlayLayer({ children }: { children: ReactNode }) {
  const slot = useContext(OverlayPlaceContext);
  const [fallback] = useState(() => new OverlayStack());
  const stack = slot?.stack ?? fallback;
  const place = slot?.place ?? 0;
  useEffect(() => stack.show(place), [stack, place]);
  const top = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.top(),
  );
  const covered = top > place;
  return (
    <View
      style={[styles.layer, covered ? null : styles.veil]}
      testID="home-overlay-layer"
      accessibilityViewIsModal={!covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      aria-hidden={covered}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
