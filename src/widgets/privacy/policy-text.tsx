import React, { createContext, useContext, useEffect, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../constants/theme';
import { lazyComponent, type LazyViews } from '../../core/navigation/lazy-component';

/**
 * Tells the policy card that part of its text is still to come, so it offers
 * no "Read and Understood" for a text that is not there yet.
 */
export const PolicyTextPendingContext = createContext<((pending: boolean) => void) | null>(null);

function usePending() {
  const report = useContext(PolicyTextPendingContext);
  useEffect(() => {
    report?.(true);
    return () => report?.(false);
  }, [report]);
}

function Loading() {
  usePending();
  return (
    <View style={styles.frame}>
      <ActivityIndicator color={AppColors.primary} accessibilityLabel="Loading the text" />
    </View>
  );
}

function Failed({ retry }: { retry: () => void }) {
  usePending();
  return (
    <View style={styles.frame}>
      <Pressable accessibilityRole="button" onPress={retry}>
        <Text style={styles.text}>The text could not be loaded. Tap to retry.</Text>
      </Pressable>
    </View>
  );
}

const views: LazyViews<object> = {
  loading: () => <Loading />,
  failed: (retry) => <Failed retry={retry} />,
};

/** A policy text whose code loads when it is first shown; a policy card waits for it. */
export function lazyPolicyText(name: string, load: () => Promise<ComponentType<object>>) {
  return lazyComponent<object>(name, load, views);
}

// The two policy texts are long and shown only on demand.

export const PrivacyPolicyText = lazyPolicyText('PrivacyPolicyContent', () =>
  import('./privacy-policy-content').then((module) => module.PrivacyPolicyContent),
);

export const AntidopingPolicyText = lazyPolicyText('AntidopingPolicyContent', () =>
  import('./antidoping-policy-content').then((module) => module.AntidopingPolicyContent),
);

const styles = StyleSheet.create({
  frame: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  text: { ...font(14), color: AppColors.muted, textAlign: 'center' },
});
