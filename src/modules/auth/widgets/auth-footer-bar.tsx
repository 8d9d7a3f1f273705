import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rootNavigator } from '../../../core/navigation/root-navigator';
import { AppColors, font } from '../../../constants/theme';
import type { Routes } from '../../../models/route-params/routes';

export interface AuthFooterBarProps {
  /** The page's main button. */
  button: ReactNode;
  /** The line before the link, e.g. "Already a member?". */
  question: string;
  linkLabel: string;
  /** Where the link goes (in place of the page). */
  linkRoute: typeof Routes.signIn | typeof Routes.signUp;
  /** Drawn over the bar after the link row. */
  children?: ReactNode;
}

/** The bottom bar of the sign-in and sign-up pages: the button and the way to the other page. */
export function AuthFooterBar({
  button,
  question,
  linkLabel,
  linkRoute,
  children,
}: AuthFooterBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.button}>{button}</View>
      <View style={styles.linkRow}>
        <Text style={styles.muted}>{question}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={linkLabel}
          hitSlop={8}
          onPress={() => rootNavigator().replace(linkRoute)}
        >
          <Text style={styles.link}>{linkLabel}</Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    paddingBottom: 16,
    // The list fades under the bar instead of being cut off at its edge.
    boxShadow: '0px 0px 24px 18px rgba(255, 255, 255, 1)',
  },
  button: { paddingHorizontal: 24, paddingTop: 8 },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 8,
  },
  muted: { ...font(14), color: AppColors.muted },
  link: {
    ...font(14, '500'),
    color: AppColors.primary,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
