import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * One full-screen layer over the home page, app bar included, on a veil of
 * black at 60%. An overlay draws it only while its state says it shows.
 */
export function HomeOverlayLayer({ children }: { children: ReactNode }) {
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
});
