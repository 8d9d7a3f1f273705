/*
 * Draws the confirmation card with its warning and two equally wide buttons. It holds no state and
 * closes nothing itself: both presses are passed to the owner, which opens the dialog and runs the
 * deletion.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';
import { ButtonWidget } from '../../../../widgets/ui/button-widget';

export interface DeleteAccountModalProps {
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * While true, the delete button shows its loading state and Cancel is disabled, since a request
   * already sent cannot be taken back from here.
   */
  loading: boolean;
}

/** Asks before the account is deleted. */
export function DeleteAccountModal({ onConfirm, onCancel, loading }: DeleteAccountModalProps) {
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.text}>
        Are you sure that you want to <Text style={styles.red}>delete</Text> your account? All your
        data will be lost.
      </Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <ButtonWidget
            label="Delete account"
            backgroundColor={AppColors.error}
            borderColor={AppColors.error}
            loading={loading}
            onPressed={onConfirm}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.button}>
          <ButtonWidget label="Cancel" clear disabled={loading} onPressed={onCancel} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    maxWidth: 560,
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 24,
  },
  text: { ...font(16), lineHeight: 16 * 1.4, color: AppColors.text, textAlign: 'center' },
  red: { color: AppColors.error },
  buttons: { flexDirection: 'row', marginTop: 28 },
  button: { flex: 1 },
  gap: { width: 12 },
});
