import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonWidget } from '../ui/button-widget';

/** "Confirm" docked above the open keyboard; the scaffold decides when it shows. */
export function RegistrationStepFloatingFooter({
  loading,
  onConfirm,
  disabled = false,
}: {
  loading: boolean;
  onConfirm: () => void;
  disabled?: boolean;
}) {
  return (
    <View style={styles.footer}>
      <ButtonWidget label="Confirm" loading={loading} disabled={disabled} onPressed={onConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignSelf: 'stretch', paddingHorizontal: 24, paddingBottom: 8 },
});
