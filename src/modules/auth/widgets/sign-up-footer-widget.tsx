import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rootNavigator } from '../../../core/navigation/root-navigator';
import { AppColors, font } from '../../../constants/theme';
import { Routes } from '../../../routes';
import { SignUpButton } from './sign-up-button';

/** The bottom bar of both sign-up pages: "Sign up" and the way back to sign-in. */
export function SignUpFooterWidget({ onSubmit }: { onSubmit: () => void }) {
  return (
    <View style={styles.bar}>
      <View style={styles.button}>
        <SignUpButton onSubmit={onSubmit} />
      </View>
      <View style={styles.signInRow}>
        <Text style={styles.muted}>Already a member?</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign in"
          hitSlop={8}
          onPress={() => rootNavigator().replace(Routes.signIn)}
        >
          <Text style={styles.signIn}>Sign in</Text>
        </Pressable>
      </View>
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
  signInRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 8,
  },
  muted: { ...font(14), color: AppColors.muted },
  signIn: {
    ...font(14, '500'),
    color: AppColors.primary,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
