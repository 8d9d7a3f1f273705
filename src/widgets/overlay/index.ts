export type { AnchorMetrics } from './anchor-metrics';
export { OverlayHost, type MeasureAnchor, type OverlayHostProps } from './overlay-host';
export { OverlayPortal } from './overlay-portal';
export { OVERLAY_GAP, floatingFrame, opensBelow } from './overlay-placement';
export { useAnchorMetrics } from './use-anchor-metrics';
export { useAnchoredPanel } from './use-anchored-panel';
export { useScreenBlur } from './use-screen-blur';
export { phoneFieldOverlay } from './phone-field-overlay';
