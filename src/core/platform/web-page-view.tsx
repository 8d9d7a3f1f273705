import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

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
  style?: StyleProp<ViewStyle>;
}

export type WebPageViewComponent = ComponentType<WebPageViewProps>;

/** The web view of the current platform, as a component. */
export interface WebPageViews {
  readonly Component: WebPageViewComponent;
}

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
    React.useEffect(() => {
      shown.push(props);
      return () => {
        const index = shown.indexOf(props);
        if (index >= 0) shown.splice(index, 1);
      };
    }, [props]);
    return (
      <View style={[styles.fake, props.style]} accessibilityLabel={props.accessibilityLabel}>
        <Text>{props.uri}</Text>
      </View>
    );
  };
}

const styles = StyleSheet.create({ fake: { flex: 1 } });
