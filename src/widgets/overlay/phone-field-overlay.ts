import type { PhoneFieldOverlay } from '../../../packages/custom-phone-field';
import { OverlayPortal } from './overlay-portal';
import { useAnchorMetrics } from './use-anchor-metrics';
import { useScreenBlur } from './use-screen-blur';

/** The app's overlay layer as the phone field floats its country list in it. */
export const phoneFieldOverlay: PhoneFieldOverlay = {
  Portal: OverlayPortal,
  useAnchorMetrics,
  useScreenBlur,
};
