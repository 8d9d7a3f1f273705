import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps, WebPageViews } from './web-page-view';

/**
 * The web build's stand-in: an iframe. A browser does not let the app see
 * where a page of another origin goes, so instead of asking about each
 * navigation the frame is sandboxed: scripts run, but it cannot move the app's
 * own page, open windows or send forms. Its load event stands for the whole
 * progress.
 */
function IframeWebPageView({ uri, onProgress, accessibilityLabel, style }: WebPageViewProps) {
  // A page of the app's own origin with both rights could lift its sandbox.
  const sandbox = sameOrigin(uri) ? 'allow-scripts' : 'allow-scripts allow-same-origin';
  return (
    <View style={[styles.page, style]}>
      {React.createElement('iframe', {
        src: uri,
        title: accessibilityLabel,
        sandbox,
        referrerPolicy: 'no-referrer',
        onLoad: () => onProgress?.(100),
        style: { border: 'none', width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
      })}
    </View>
  );
}

function sameOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

export const iframeWebPageViews: WebPageViews = { Component: IframeWebPageView };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
