/**
 * Where an item (a tab, a chip) lies along a sideways-scrolling row's
 * content, and what of the content the row shows.
 */
export interface RevealMetrics {
  item: { x: number; width: number };
  /** The sideways offset the row is scrolled to. */
  offset: number;
  viewport: number;
  content: number;
}

/**
 * The sideways offset that shows the whole item, or null when it is in view
 * already (or not measured yet). An item wider than the row shows its start.
 */
export function offsetToReveal({ item, offset, viewport, content }: RevealMetrics): number | null {
  if (viewport <= 0 || item.width <= 0) return null;
  const end = item.x + item.width;
  let target: number;
  if (item.x < offset || item.width > viewport) target = item.x;
  else if (end > offset + viewport) target = end - viewport;
  else return null;
  const max = Math.max(0, content - viewport);
  const clamped = Math.max(0, Math.min(target, max));
  return clamped === offset ? null : clamped;
}
