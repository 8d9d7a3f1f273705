import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { sameMetrics, type AnchorMetrics } from './anchor-metrics';
import { OverlayContext } from './overlay-host';

/**
 * Follows where the anchor box is while `active`, once per frame, so a
 * floating part stays attached when the screen scrolls or the keyboard moves
 * it. Returns null until the first measurement.
 */
export function useAnchorMetrics(
  anchor: RefObject<View | null>,
  active: boolean,
): AnchorMetrics | null {
  const host = useContext(OverlayContext);
  const [metrics, setMetrics] = useState<AnchorMetrics | null>(null);
  const last = useRef<AnchorMetrics | null>(null);

  useEffect(() => {
    if (!active || !host) return;
    let stopped = false;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const tick = async () => {
      const view = anchor.current;
      const next = view ? await host.measureAnchor(view) : null;
      if (stopped) return;
      if (!sameMetrics(last.current, next)) {
        last.current = next;
        setMetrics(next);
      }
      frame = requestAnimationFrame(() => void tick());
    };
    void tick();
    return () => {
      stopped = true;
      // A later opening must not decide from where the box was last time.
      last.current = null;
      setMetrics(null);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [active, anchor, host]);

  return active ? metrics : null;
}
