import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the page asks for: a link, a redirect or a script. */
export interface WebPageNavigation {
  url: string;
  /** False for a navigation of a frame inside the page. */
  isMainFrame: boolean;
}

/**
 * An outside web page shown inside the app. It runs the page's scripts but
 * has no bridge to the app (no messages either way), no zoom, plays media
 * only after a tap and draws on white.
 */
export interface WebPageViewProps {
  uri: string;
  /** Loading progress, 0 to 100. */
  onProgress?: (percent: number) => void;
  /**
   * Asked before the page goes anywhere; false keeps it where it is. Every
   * address reaches it, of any scheme: the view opens nothing by itself.
   */
  onShouldStartLoad?: (request: WebPageNavigation) => boolean;
  accessibilityLabel?: string;
  /**
   * Drags that start on the page scroll the page itself, also inside a
   * scrolling screen (Android's nested scrolling).
   */
  claimsGestures?: boolean;
  style?: StyleProp<ViewStyle>;
}

export type WebPageViewComponent = ComponentType<WebPageViewProps>;

/** The web view of the current platform, as a component. */
export interface WebPageViews {
  readonly Component: WebPageViewComponent;
}
