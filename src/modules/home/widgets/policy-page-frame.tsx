/*
 * Wraps a policy's text in a white scroll view that fills the space it is given; the padding sits
 * on the content, so it scrolls along.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '../../../constants/theme';

/** The scrolling white page of a policy text. */
export function PolicyPageFrame({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20, paddingBottom: 40 },
});
