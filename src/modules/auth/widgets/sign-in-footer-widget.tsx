/*
 * Fills the shared auth footer bar for the sign-in page: the caller's `onSubmit` goes to the
 * button, the link leads to sign-up, and the build label is added as a child.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { AppColors, font } from '../../../constants/theme';
import { Routes } from '../../../models/route-params/routes';
import { SignInCubit } from '../logic/sign-in-cubit';
import { AuthFooterBar } from './auth-footer-bar';
import { SignInButton } from './sign-in-button';

/** The bottom bar: "Sign in", the way to sign-up and the installed build. */
export function SignInFooterWidget({ onSubmit }: { onSubmit: () => void }) {
  const buildNumber = useCubitSelector(useCubit(SignInCubit), (state) => state.buildNumber);

  // Both null and an empty string leave the label out; '42' would show as "build 42". It takes no
  // touches, so taps pass to whatever lies beneath it.
  return (
    <AuthFooterBar
      button={<SignInButton onSubmit={onSubmit} />}
      question="Don’t have an account?"
      linkLabel="Sign up"
      linkRoute={Routes.signUp}
    >
      {buildNumber !== null && buildNumber !== '' ? (
        <Text style={styles.build} pointerEvents="none">
          {'build ' + buildNumber}
        </Text>
      ) : null}
    </AuthFooterBar>
  );
}

const styles = StyleSheet.create({
  build: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    padding: 4,
    ...font(10),
    color: AppColors.muted,
  },
});
