import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../constants/theme';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { platform } from '../../../core/platform/platform';
import { isHttpsAddress, isOwnPageAddress } from '../../../core/secure-address';
import { creditsNavigationDecision } from '../logic/credits-navigation';
import { CircleLoaderWidget } from '../../../widgets/ui/circle-loader-widget';
import { NotFoundWidget } from '../../../widgets/ui/not-found-widget';

/** The argument of "/credits": the address that the server announced. */
export interface CreditsPageParams {
  link?: string | null;
}

/**
 * The page's address: the given link, else the web front end's own credits
 * page. The link comes from the server and the web view runs its scripts, so
 * only an https address is opened (or, in the web build, one on the page's
 * own origin); anything else gives none.
 */
export function creditsAddress(params: unknown): string | null {
  const link =
    params !== null && typeof params === 'object' ? (params as CreditsPageParams).link : null;
  if (typeof link !== 'string' || link === '')
    return EnvironmentConfig.baseFrontendHost + 'credits-mobile';
  return isHttpsAddress(link) || isOwnPageAddress(link) ? link.trim() : null;
}

/** A progress report from this share on counts as loaded. */
const LOADED_PERCENT = 99;

/** "/credits": the credits page of the web front end, shown in a web view. */
export function Credits({ route }: { route?: { params?: unknown } }) {
  const [address] = useState(() => creditsAddress(route?.params));
  const [loaded, setLoaded] = useState(false);
  const WebPageView = platform().webPageViews.Component;

  if (address === null) {
    return (
      <SafeAreaView style={[styles.page, styles.empty]} edges={['bottom', 'left', 'right']}>
        <NotFoundWidget
          title="No credits to show"
          text="The credits page is not available right now."
        />
      </SafeAreaView>
    );
  }

  const onShouldStartLoad = (request: { url: string; isMainFrame: boolean }) => {
    const decision = creditsNavigationDecision(address, request);
    if (decision === 'openOutside') {
      platform()
        .urlOpener.open(request.url)
        .catch(() => platform().console.log('Launch url error ' + request.url));
    }
    return decision === 'proceed';
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <View style={styles.box}>
        <WebPageView
          uri={address}
          accessibilityLabel="Credits"
          onProgress={(percent) => {
            if (percent >= LOADED_PERCENT) setLoaded(true);
          }}
          onShouldStartLoad={onShouldStartLoad}
        />
      </View>
      {loaded ? null : (
        <View style={styles.loader} pointerEvents="none">
          <CircleLoaderWidget />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  box: { flex: 1, backgroundColor: AppColors.white },
  empty: { padding: 24 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
