import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../constants/theme';
import { ButtonWidget } from '../ui/button-widget';
import { ModalDialog } from '../ui/modal-dialog';
import { useDialog } from '../ui/use-dialog';

/** What a profile form shows in place of its fields when its record cannot be loaded. */
export function NoDataAvailable() {
  return <Text style={styles.text}>No data available</Text>;
}

/** "No data available" with a small "Retry" under it: a list that could not be loaded. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View>
      <NoDataAvailable />
      <View style={styles.retry}>
        <ButtonWidget label="Retry" outlined width={96} small onPressed={onRetry} />
      </View>
    </View>
  );
}

/**
 * The "Internet connection error" dialog of a failed load: "Retry" closes it
 * and loads again, "Cancel" (or the barrier) only closes it.
 */
export function useConnectionErrorDialog(onRetry: () => void) {
  const dialog = useDialog<boolean>();
  const open = () => {
    void dialog.open().then((retry) => {
      if (retry === true) onRetry();
    });
  };
  const host = dialog.host(
    <ModalDialog
      title="Internet connection error"
      confirmLabel="Retry"
      cancelLabel="Cancel"
      twoButtons
      onConfirm={() => dialog.close(true)}
      onCancel={() => dialog.close(false)}
    />,
  );
  return { open, host };
}

const styles = StyleSheet.create({
  text: { ...font(16, '500'), color: AppColors.text },
  retry: { marginTop: 12 },
});
