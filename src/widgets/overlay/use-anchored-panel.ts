import { useEffect, useState, type RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';

import { floatingFrame, opensBelow } from './overlay-placement';
import { useAnchorMetrics } from './use-anchor-metrics';

/**
 * The frame of a panel floating beside its anchor box while `open`. The side
 * (below or above) is chosen from the room left under the box when the panel
 * opens and kept while it stays open, so it doesn't jump as the list grows.
 */
export function useAnchoredPanel(
  anchor: RefObject<View | null>,
  open: boolean,
  options: { height: number; aboveOffset: number; extentBelow: number },
): { frame: ViewStyle; below: boolean | null } {
  const metrics = useAnchorMetrics(anchor, open);
  const [below, setBelow] = useState<boolean | null>(null);
  const { extentBelow } = options;

  useEffect(() => {
    if (!open) setBelow(null);
    else if (metrics && below === null) setBelow(opensBelow(metrics.room, extentBelow));
  }, [open, metrics, below, extentBelow]);

  const frame = floatingFrame(open && below !== null ? metrics : null, {
    below: below ?? true,
    height: options.height,
    aboveOffset: options.aboveOffset,
  });
  return { frame, below };
}
