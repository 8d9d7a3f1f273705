import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import type { LazyViews } from '../../../core/navigation/lazy-component';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { CityBackground } from '../../auth/first-screen';
import { RkLogoSmall } from '../../contact-us/first-screen';

/** The page shown while the member loads at start, and of "/loading". */
export function Loading() {
  return (
    <View style={styles.page}>
      <CityBackground />
      <View style={styles.top}>
        <RkLogoSmall size={48} />
        <Text style={styles.text}>Loading...</Text>
      </View>
    </View>
  );
}

/** The loading page when a page's code could not be fetched (the web build offline). */
export function LoadingFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="page-load-failed">
      <CityBackground />
      <View style={styles.top}>
        <RkLogoSmall size={48} />
        <Text style={styles.text} accessibilityRole="alert">
          The page could not be loaded. Check your connection and try again.
        </Text>
        <ButtonWidget label="Retry" onPressed={onRetry} width={160} />
      </View>
    </View>
  );
}

/** What a page shows while its code loads, and if it fails to. */
export const pageLoadViews: LazyViews = {
  loading: () => <Loading />,
  failed: (retry) => <LoadingFailed onRetry={retry} />,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { alignItems: 'center', paddingTop: '30%', paddingHorizontal: 24, gap: 12 },
  text: { ...font(16), color: AppColors.text, textAlign: 'center' },
});
