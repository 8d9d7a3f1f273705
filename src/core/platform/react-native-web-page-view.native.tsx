import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebPageViewProps, WebPageViews } from './web-page-view';

// Every address reaches the app's own check; the library's default list
// would hand any other scheme (intent:, an app's link) straight to the system.
const EVERY_ADDRESS = ['*'];

function ReactNativeWebPageView({
  uri,
  onProgress,
  onShouldStartLoad,
  accessibilityLabel,
  claimsGestures = false,
  style,
}: WebPageViewProps) {
  const ask = (url: string, isMainFrame: boolean) =>
    onShouldStartLoad ? onShouldStartLoad({ url, isMainFrame }) : true;
  return (
    <WebView
      source={{ uri }}
      style={[styles.page, style]}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={EVERY_ADDRESS}
      javaScriptEnabled
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      mediaPlaybackRequiresUserAction
      nestedScrollEnabled={claimsGestures}
      onLoadProgress={(event) => onProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        // Android asks only for the main frame.
        ask(request.url, request.isTopFrame !== false)
      }
      // A new window (target="_blank", window.open) never opens inside the
      // app: it is one more navigation away from the page.
      onOpenWindow={(event) => void ask(event.nativeEvent.targetUrl, true)}
    />
  );
}

/** react-native-webview on Android and iOS. */
export const reactNativeWebPageViews: WebPageViews = { Component: ReactNativeWebPageView };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
