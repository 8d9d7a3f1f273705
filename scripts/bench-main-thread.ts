// What the browser benches share: the main thread's work so far, a wait for
// two frames (so what was shown has been drawn), and the median of the runs.
import type { CDPSession, Page } from 'playwright-core';

/** The main thread's work since the session's performance domain was enabled, in ms. */
export async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

export const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** The middle of the runs, rounded to the ms. */
export function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)]);
}
