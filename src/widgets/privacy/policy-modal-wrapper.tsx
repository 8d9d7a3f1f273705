/*
 * Shows scrollable content in a card and decides from three measurements, the viewport height, the
 * content height and the scroll offset, whether the reader is at the end. While parts of the
 * content report themselves as pending through PolicyTextPendingContext, the end does not count as
 * reached. Outside view-only mode that one decision picks between the hint and the Cancel and
 * accept buttons, so the two are never on screen together. Tapping the hint animates the scroll
 * view to the end and then records the final offset.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors, font } from '../../constants/theme';
import { ButtonWidget } from '../ui/button-widget';
import { ChevronDownGreenIcon, RoundCloseIcon } from '../ui/dialog-icons';
import { PolicyTextPendingContext } from './policy-text';

export interface PolicyModalWrapperProps {
  onClose: () => void;
  onAccept?: () => void;
  viewOnly?: boolean;
  content: ReactNode;
  scrollHint?: string | null;
  acceptLabel?: string | null;
}

const HINT_FADE_HEIGHT = 60;
// Offsets are fractional on dense screens; within a pixel of the end is the end.
const END_TOLERANCE = 1;

/**
 * A long policy text in a card. In accept mode the accept button shows only
 * once the reader has reached the very end; until then a hint at the bottom
 * scrolls there.
 */
export function PolicyModalWrapper({
  onClose,
  onAccept,
  viewOnly = false,
  content,
  scrollHint,
  acceptLabel,
}: PolicyModalWrapperProps) {
  const scroll = useRef<ScrollView>(null);
  const [viewport, setViewport] = useState<number | null>(null);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const [offset, setOffset] = useState(0);
  const animation = useRef(new Animated.Value(0));
  // Parts of the text still loading; the end of a text that is not there is no end.
  const [pendingParts, setPendingParts] = useState(0);
  // Kept in state so that the function stays the same for the life of the card. The loading views
  // run their effect again when it changes, so a new function on each render would make them
  // withdraw and repeat their report. The updater form lets several reports in one batch add up:
  // two loading parts give 2, and one arriving leaves 1.
  const [reportPending] = useState(
    () => (pending: boolean) => setPendingParts((count) => count + (pending ? 1 : -1)),
  );

  // Null until both sizes are known. 2000 of content in a viewport of 500 gives 1500; content of
  // 300 would give -200 and is raised to 0, so a short text is at its end from the start.
  const maxOffset =
    viewport !== null && contentHeight !== null ? Math.max(0, contentHeight - viewport) : null;
  // With a maximum of 1500, an offset of 1499 is enough. Scrolling back up makes this false again
  // and brings the hint back.
  const atEnd = pendingParts === 0 && maxOffset !== null && maxOffset <= offset + END_TOLERANCE;

  useEffect(() => {
    const value = animation.current;
    // Stopping ends a running animation with finished false, so its callback removes the listener
    // and sets no state after the unmount.
    return () => value.stopAnimation();
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setOffset(event.nativeEvent.contentOffset.y);
  };

  const scrollToEnd = () => {
    if (maxOffset === null) return;
    const value = animation.current;
    // A second tap during the animation first ends the earlier run, whose callback drops its
    // listener, so two listeners never drive the scroll view at once. The value then restarts from
    // the current offset, or the text would jump back.
    value.stopAnimation();
    value.setValue(offset);
    const listener = value.addListener(({ value: y }) =>
      scroll.current?.scrollTo({ y, animated: false }),
    );
    // The native driver stays off because each step is needed in JavaScript, where the listener
    // passes it to scrollTo.
    Animated.timing(value, {
      toValue: maxOffset,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      value.removeListener(listener);
      // Makes the end count even if no scroll event reports the last step; an interrupted run
      // leaves the offset to the events.
      if (finished) setOffset(maxOffset);
    });
  };

  return (
    <View style={styles.card}>
      <ScrollView
        ref={scroll}
        testID="policy-scroll"
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: viewOnly ? 0 : 50 }]}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => setContentHeight(height)}
      >
        <PolicyTextPendingContext.Provider value={reportPending}>
          {content}
        </PolicyTextPendingContext.Provider>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.close}
      >
        <RoundCloseIcon />
      </Pressable>
      {!viewOnly && !atEnd ? (
        <View style={styles.hint} pointerEvents="box-none">
          <Svg width="100%" height={HINT_FADE_HEIGHT} style={styles.fade} pointerEvents="none">
            <Defs>
              <LinearGradient id="policy-fade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
                <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity={0.9} />
                <Stop offset="1" stopColor="#FFFFFF" stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height={HINT_FADE_HEIGHT} fill="url(#policy-fade)" />
          </Svg>
          <Pressable accessibilityRole="button" onPress={scrollToEnd} style={styles.hintRow}>
            <ChevronDownGreenIcon />
            <Text style={styles.hintLabel}>{scrollHint ?? 'Review all privacy policy'}</Text>
          </Pressable>
        </View>
      ) : null}
      {!viewOnly && atEnd ? (
        <View style={styles.buttons}>
          <ButtonWidget label="Cancel" onPressed={onClose} clear small width={72} />
          <View style={styles.buttonGap} />
          <ButtonWidget
            label={acceptLabel ?? 'Read and Understood'}
            onPressed={() => onAccept?.()}
            small
            width={196}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 40,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  scroll: { flex: 1 },
  content: { paddingLeft: 18, paddingTop: 18, paddingRight: 18 },
  close: { position: 'absolute', top: 0, right: 0, width: 65, height: 59 },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hintRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingBottom: 20,
    paddingTop: HINT_FADE_HEIGHT - 20,
  },
  hintLabel: { ...font(14, '500'), color: AppColors.text, marginLeft: 9 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 20,
  },
  buttonGap: { minWidth: 8 },
});
