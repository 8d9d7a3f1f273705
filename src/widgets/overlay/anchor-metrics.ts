/** Where an anchor box sits, in the coordinates of the overlay layer. */
export interface AnchorMetrics {
  x: number;
  y: number;
  width: number;
  height: number;
  /** From the anchor's bottom edge to the bottom of the visible screen (above an open keyboard). */
  room: number;
  /** False once the anchor is scrolled out of the visible screen or collapsed. */
  onScreen: boolean;
}

export function sameMetrics(a: AnchorMetrics | null, b: AnchorMetrics | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height &&
    a.room === b.room &&
    a.onScreen === b.onScreen
  );
}
