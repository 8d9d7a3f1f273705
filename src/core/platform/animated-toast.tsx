/*
 * Keeps at most one message in a plain object and draws it through a React component that
 * subscribes to that object. A show call replaces the current message and tells the listeners; the
 * view then fades it in, waits out its seconds, fades it out and calls back to hide it by id. The
 * message lives outside React, so it can be set before the host is mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import {
  DEFAULT_TOAST_SECONDS,
  type Toast,
  type ToastGravity,
  type ToastOptions,
  type TopBarOptions,
} from './toast';

const TEXT_COLOR = '#FFFFFF';
const ERROR_BACKGROUND = '#41493D';
const SUCCESS_BACKGROUND = '#1E9F40';
const FADE_MS = 150;

interface Shown {
  id: number;
  text: string;
  background: string;
  seconds: number;
  gravity: ToastGravity;
  /** A full-width bar along the top edge instead of a card. */
  bar: boolean;
}

/**
 * Short messages drawn with React Native's own animation: one at a time, the
 * newest replacing the one on screen. Kept small on purpose: the host is
 * mounted at the root, so whatever it imports loads with the first screen.
 */
export class AnimatedToast implements Toast {
  private current: Shown | null = null;
  private nextId = 1;
  /**
   * Each mounted host adds its state setter here and is told of a new message, or of null when the
   * message is hidden.
   */
  private readonly listeners = new Set<(shown: Shown | null) => void>();

  readonly Host = () => <ToastView toast={this} />;

  showError(text: string, options: ToastOptions = {}) {
    this.show(text, ERROR_BACKGROUND, options);
  }

  showSuccess(text: string, options: ToastOptions = {}) {
    this.show(text, SUCCESS_BACKGROUND, options);
  }

  showTopBar(text: string, { background, seconds }: TopBarOptions) {
    this.show(text, background, { seconds, gravity: 'top' }, true);
  }

  /**
   * The listener is called at once with the current message, so a host that mounts late still
   * draws one shown earlier. The returned function ends the subscription.
   */
  subscribe(listener: (shown: Shown | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Only the message still current can be hidden. If a newer one arrives during the fade-out,
   * setting the opacity stops that animation and its callback still runs with the old id: hide(1)
   * while message 2 is current does nothing.
   */
  hide(id: number) {
    if (this.current?.id !== id) return;
    this.current = null;
    for (const listener of this.listeners) listener(null);
  }

  private show(
    text: string,
    background: string,
    { seconds, gravity, ...own }: ToastOptions,
    bar = false,
  ) {
    // A fresh object and id per call restart the display time even when the same text is shown
    // again. A background in the options wins over the caller's default colour.
    this.current = {
      bar,
      id: this.nextId++,
      text,
      background: own.background ?? background,
      seconds: seconds ?? DEFAULT_TOAST_SECONDS,
      gravity: gravity ?? 'bottom',
    };
    for (const listener of this.listeners) listener(this.current);
  }
}

function ToastView({ toast }: { toast: AnimatedToast }) {
  const [shown, setShown] = useState<Shown | null>(null);
  // The ref keeps one animated value across renders, so a running fade is not lost when the view
  // renders again.
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => toast.subscribe(setShown), [toast]);

  // Runs again for each new message. With 3 seconds, the fade-in takes the first 150 ms, the
  // fade-out starts at 3000 ms and the message is hidden at about 3150 ms.
  useEffect(() => {
    if (!shown) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(
        () => toast.hide(shown.id),
      );
    }, shown.seconds * 1000);
    // Without this, the timer of a replaced message would fade out its successor too early.
    return () => clearTimeout(timer);
  }, [shown, opacity, toast]);

  if (!shown) return null;
  // With "box-none" the layer itself takes no touches, so the screen under its empty area stays
  // usable.
  return (
    <View
      pointerEvents="box-none"
      style={shown.bar ? styles.barLayer : [styles.layer, placement[shown.gravity]]}
    >
      <Animated.View
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        style={[
          shown.bar ? styles.bar : styles.toast,
          { backgroundColor: shown.background, opacity },
        ]}
      >
        <Text style={styles.text}>{shown.text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  barLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Clear of the status bar, which it slides in under.
  bar: { paddingTop: 44, paddingBottom: 14, paddingHorizontal: 24 },
  toast: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, maxWidth: 480 },
  text: { color: TEXT_COLOR, fontFamily: 'Rubik', fontSize: 14, textAlign: 'center' },
});

const placement = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', paddingBottom: 48 },
  top: { justifyContent: 'flex-start', paddingTop: 48 },
  center: { justifyContent: 'center' },
});
