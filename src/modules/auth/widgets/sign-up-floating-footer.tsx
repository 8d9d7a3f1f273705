import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeyboardHeight } from '../../../helpers/use-keyboard-height';
import { SignUpButton } from './sign-up-button';

/**
 * The "Sign up" button docked above the open keyboard. With the keyboard
 * closed it takes no room, so the bottom bar's button is the only one.
 */
export function SignUpFloatingFooter({ onSubmit }: { onSubmit: () => void }) {
  const keyboardHeight = useKeyboardHeight();
  if (keyboardHeight === 0) return null;
  return (
    <View style={styles.footer}>
      <SignUpButton onSubmit={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignSelf: 'stretch', paddingHorizontal: 24, paddingBottom: 8 },
});
