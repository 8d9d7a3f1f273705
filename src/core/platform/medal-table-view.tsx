import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { platform } from './platform';
import type { WebPageNavigation } from './web-page-view';

export interface MedalTableViewProps {
  /** An https address; any other is never shown. */
  uri: string;
  /** Loading progress, 0 to 100. */
  onProgress?: (percent: number) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Whether the medal table may go to an address: it never leaves https, so a
 * link or a redirect to another scheme (http:, intent:, an app's own link)
 * is refused and opens nothing, inside the view or outside the app.
 */
export function medalTableMayOpen(request: WebPageNavigation): boolean {
  return /^https:\/\//.test(request.url);
}

/**
 * An event's medal table page, embedded: the platform's web view with the
 * page's scripts on, zoom off and no bridge to the app (it sends nothing and
 * is sent nothing), claiming the drags that start on it so they scroll the
 * table rather than the page around it. On the phones this is
 * react-native-webview, in the web build a sandboxed iframe, and in tests the
 * inert fake of the web page views.
 */
export function MedalTableView({
  uri,
  onProgress,
  accessibilityLabel,
  style,
}: MedalTableViewProps) {
  const WebPageView = platform().webPageViews.Component;
  if (!medalTableMayOpen({ url: uri, isMainFrame: true })) return null;
  return (
    <WebPageView
      uri={uri}
      onProgress={onProgress}
      onShouldStartLoad={medalTableMayOpen}
      accessibilityLabel={accessibilityLabel}
      claimsGestures
      style={style}
    />
  );
}
