/*
 * Shows the confirm button only while the keyboard is open.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeyboardHeight } from '../../../helpers/use-keyboard-height';
import { RolesSelectConfirmButton } from './roles-select-confirm-button';

/** "Confirm" docked above the keyboard, while one is open. */
export function RolesSelectFloatingFooter() {
  // The height serves only as an open or closed signal; it does not position the footer, which
  // depends on where the parent places it.
  const keyboardHeight = useKeyboardHeight();
  if (keyboardHeight === 0) return null;
  return (
    <View style={styles.footer}>
      <RolesSelectConfirmButton />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignSelf: 'stretch', paddingHorizontal: 24, paddingBottom: 8 },
});
