import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The frame of the profile's document tabs: the page's margins around the tab's forms. */
export function DocumentTabFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.tab} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40, minHeight: 320 },
});

/** The space between the guardian's form and the one he unlocks. */
export function FormsGap() {
  return <View style={gap.gap} />;
}

const gap = StyleSheet.create({ gap: { height: 32 } });
