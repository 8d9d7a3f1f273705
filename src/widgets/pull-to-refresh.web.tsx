import React, { useRef, useState } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';

import { AppColors } from '../constants/theme';
import type { PullToRefreshProps } from './pull-to-refresh';
import { Spinner } from './ui/spinner';

export type { PullToRefreshProps } from './pull-to-refresh';

/** How far the list must be pulled down from its top before letting go refreshes it. */
const THRESHOLD = 64;
const MAX_PULL = 96;

/**
 * Pull to refresh in the web build, which has no control of its own: a drag
 * down from the top of the list (mouse, pen or touch) shows the green
 * indicator, and letting go past the threshold refreshes.
 */
export function PullToRefresh({ refreshing, onRefresh, atTop, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);

  const setDistance = (distance: number) => {
    pullRef.current = distance;
    setPull(distance);
  };

  const end = () => {
    const pulled = pullRef.current >= THRESHOLD;
    start.current = null;
    setDistance(0);
    if (pulled && !refreshing) onRefresh();
  };

  const shown = refreshing || pull > 0;
  const offset = refreshing ? THRESHOLD / 2 : Math.min(pull, MAX_PULL) / 2;
  return (
    <View
      style={styles.frame}
      onPointerDown={(event: PointerEvent) => {
        if ((event.nativeEvent.button ?? 0) !== 0 || !atTop()) return;
        start.current = event.nativeEvent.clientY;
      }}
      onPointerMove={(event: PointerEvent) => {
        if (start.current === null) return;
        const distance = event.nativeEvent.clientY - start.current;
        setDistance(distance > 0 && atTop() ? distance : 0);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={() => {
        if (start.current !== null) end();
      }}
    >
      {children(undefined)}
      {shown ? (
        <View style={[styles.indicator, { top: offset }]} pointerEvents="none">
          <View style={[styles.disc, { opacity: refreshing || pull >= THRESHOLD ? 1 : 0.6 }]}>
            <Spinner size={24} strokeWidth={2.5} color={AppColors.primary} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.2)',
  },
});
