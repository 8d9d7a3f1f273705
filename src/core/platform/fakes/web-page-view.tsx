import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useShownWhileMounted } from './shown-views';
import type { WebPageViewComponent, WebPageViewProps, WebPageViews } from '../web-page-view';

/**
 * Shows nothing of the page but its address, and lets a test play the page:
 * report progress and ask for navigations as the page would.
 */
export class FakeWebPageViews implements WebPageViews {
  /** The props of each view currently shown, in mount order. */
  readonly shown: WebPageViewProps[] = [];

  readonly Component: WebPageViewComponent = fakeWebPageView(this.shown);

  private get last(): WebPageViewProps {
    const view = this.shown[this.shown.length - 1];
    if (!view) throw new Error('No web page is shown');
    return view;
  }

  /** The page reports its loading progress. */
  reportProgress(percent: number): void {
    this.last.onProgress?.(percent);
  }

  /** The page asks to go to an address; true when the view would follow. */
  requestNavigation(url: string, isMainFrame = true): boolean {
    return this.last.onShouldStartLoad?.({ url, isMainFrame }) ?? true;
  }
}

function fakeWebPageView(shown: WebPageViewProps[]): WebPageViewComponent {
  return function FakeWebPageView(props: WebPageViewProps) {
    useShownWhileMounted(shown, props);
    return (
      <View style={[styles.fake, props.style]} accessibilityLabel={props.accessibilityLabel}>
        <Text>{props.uri}</Text>
      </View>
    );
  };
}

const styles = StyleSheet.create({ fake: { flex: 1 } });
