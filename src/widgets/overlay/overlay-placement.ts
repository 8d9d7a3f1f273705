import type { ViewStyle } from 'react-native';

import type { AnchorMetrics } from './anchor-metrics';

/** Space kept between the anchor box and what floats beside it. */
export const OVERLAY_GAP = 4;

/**
 * Below when the floating part (with its gap) still leaves more than 8 px to
 * the bottom of the visible screen; otherwise above.
 */
export function opensBelow(room: number, extentBelow: number): boolean {
  return room - extentBelow > 8;
}

/**
 * The absolute frame of a floating part, as wide as its anchor: below, its top
 * edge `OVERLAY_GAP` under the anchor; above, its top edge `aboveOffset` over
 * the anchor's top edge. Hidden until the anchor is measured and while it is
 * off screen.
 */
export function floatingFrame(
  metrics: AnchorMetrics | null,
  options: { below: boolean; height: number; aboveOffset: number },
): ViewStyle {
  if (!metrics || !metrics.onScreen) {
    return { position: 'absolute', top: 0, left: 0, width: 0, opacity: 0, pointerEvents: 'none' };
  }
  const top = options.below
    ? metrics.y + metrics.height + OVERLAY_GAP
    : metrics.y - options.aboveOffset;
  return {
    position: 'absolute',
    top,
    left: metrics.x,
    width: metrics.width,
    height: options.height,
  };
}
