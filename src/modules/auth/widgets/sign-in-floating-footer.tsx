import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeyboardHeight } from '../../../helpers/use-keyboard-height';
import { SignInButton } from './sign-in-button';

/**
 * The "Sign in" button docked above the open keyboard. With the keyboard
 * closed it takes no room, so the bottom bar's button is the only one.
 */
export function SignInFloatingFooter({ onSubmit }: { onSubmit: () => void }) {
  const keyboardHeight = useKeyboardHeight();
  if (keyboardHeight === 0) return null;
  return (
    <View style={styles.footer}>
      <SignInButton onSubmit={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignSelf: 'stretch', paddingHorizontal: 24, paddingBottom: 8 },
});
