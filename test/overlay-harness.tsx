import React, { type ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';

import type { AnchorMetrics } from '../src/widgets/overlay';
import { OverlayHost } from '../src/widgets/overlay';

/** An anchor box 48 px high at the top of the screen, with 600 px below it. */
export const DEFAULT_ANCHOR: AnchorMetrics = {
  x: 16,
  y: 100,
  width: 320,
  height: 48,
  room: 600,
  onScreen: true,
};

/**
 * Renders `ui` inside an `OverlayHost` whose anchors all measure as `anchor`
 * (no native measuring in tests). `setAnchor` moves them, as a scroll would.
 */
export function renderWithOverlay(ui: ReactElement, anchor: Partial<AnchorMetrics> = {}) {
  let current: AnchorMetrics = { ...DEFAULT_ANCHOR, ...anchor };
  const measureAnchor = async () => current;
  const wrap = (node: ReactElement) => (
    <OverlayHost measureAnchor={measureAnchor}>{node}</OverlayHost>
  );
  const utils = render(wrap(ui));
  return {
    ...utils,
    rerender: (node: ReactElement) => utils.rerender(wrap(node)),
    setAnchor(next: Partial<AnchorMetrics>) {
      current = { ...current, ...next };
    },
  };
}

/** Lets pending measurements resolve and their updates render. */
export async function settleOverlay() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
