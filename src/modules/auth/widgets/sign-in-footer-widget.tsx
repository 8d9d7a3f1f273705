import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { AppColors, font } from '../../../constants/theme';
import { Routes } from '../../../routes';
import { SignInCubit } from '../logic/sign-in-cubit';
import { SignInButton } from './sign-in-button';

/** The bottom bar: "Sign in", the way to sign-up and the installed build. */
export function SignInFooterWidget({ onSubmit }: { onSubmit: () => void }) {
  const buildNumber = useCubitSelector(useCubit(SignInCubit), (state) => state.buildNumber);

  return (
    <View style={styles.bar}>
      <View style={styles.button}>
        <SignInButton onSubmit={onSubmit} />
      </View>
      <View style={styles.signUpRow}>
        <Text style={styles.muted}>Don’t have an account?</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign up"
          hitSlop={8}
          onPress={() => rootNavigator().replace(Routes.signUp)}
        >
          <Text style={styles.signUp}>Sign up</Text>
        </Pressable>
      </View>
      {buildNumber !== null && buildNumber !== '' ? (
        <Text style={styles.build} pointerEvents="none">
          {'build ' + buildNumber}
        </Text>
      ) : null}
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
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 8,
  },
  muted: { ...font(14), color: AppColors.muted },
  signUp: {
    ...font(14, '500'),
    color: AppColors.primary,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  build: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    padding: 4,
    ...font(10),
    color: AppColors.muted,
  },
});
