import React, { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Spinner } from '../ui/spinner';

/** How far a list is drawn down past its top before letting go refreshes it, in points. */
export const PULL_TO_REFRESH_DISTANCE = 64;

export interface WebPullToRefreshProps {
  /** A refresh runs: its indicator shows. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether the list is scrolled to its top right now. */
  isAtTop: () => boolean;
  children: ReactNode;
}

function touchY(event: GestureResponderEvent): number | null {
  const touch = event.nativeEvent.touches?.[0] as { pageY?: number } | undefined;
  return typeof touch?.pageY === 'number' ? touch.pageY : null;
}

/**
 * Pull to refresh in the browser build, whose scroll views have no refresh
 * control: a touch that starts on the list at its top and draws it down by
 * the distance refreshes it when it lets go. The indicator shows while the
 * pull has gone half way and while the refresh runs.
 */
export function WebPullToRefresh({
  refreshing,
  onRefresh,
  isAtTop,
  children,
}: WebPullToRefreshProps) {
  const start = useRef<number | null>(null);
  const pulledRef = useRef(0);
  const [pulled, setPulled] = useState(0);
  const pull = (distance: number) => {
    pulledRef.current = distance;
    setPulled(distance);
  };
  return (
    <View
      style={styles.box}
      onTouchStart={(event) => {
        start.current = isAtTop() ? touchY(event) : null;
      }}
      onTouchMove={(event) => {
        const y = touchY(event);
        if (start.current === null || y === null) return;
        pull(Math.max(0, y - start.current));
      }}
      onTouchEnd={() => {
        const far = start.current !== null && pulledRef.current >= PULL_TO_REFRESH_DISTANCE;
        start.current = null;
        pull(0);
        if (far && !refreshing) onRefresh();
      }}
      onTouchCancel={() => {
        start.current = null;
        pull(0);
      }}
    >
      {refreshing || pulled >= PULL_TO_REFRESH_DISTANCE / 2 ? (
        <View style={styles.indicator} testID="pull-to-refresh-indicator">
          <Spinner size={24} strokeWidth={2.5} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  indicator: { alignItems: 'center', paddingVertical: 8 },
});
