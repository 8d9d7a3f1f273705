import React, { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/theme';

export interface DialogRouteProps {
  visible: boolean;
  /** A tap on the dimmed barrier, or the system back: closes with no result. */
  onDismiss: () => void;
  /** Off for dialogs that only their buttons may close. */
  barrierDismissible?: boolean;
  children: ReactNode;
}

/** A dialog over a dimmed barrier, its content centred with 24 px kept free around it. */
export function DialogRoute({
  visible,
  onDismiss,
  barrierDismissible = true,
  children,
}: DialogRouteProps) {
  // A dialog never shown draws no layer: a list of cards, each with its own
  // dialogs, would otherwise mount a hidden one per card. Once shown, the
  // layer stays, so that it fades out as it closes.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  if (!shown && !visible) return null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {
        if (barrierDismissible) onDismiss();
      }}
    >
      <View style={styles.layer}>
        <Pressable
          testID="dialog-barrier"
          // Screen readers meet the barrier only where a tap on it closes the dialog.
          accessible={barrierDismissible}
          focusable={barrierDismissible}
          accessibilityRole={barrierDismissible ? 'button' : undefined}
          accessibilityLabel={barrierDismissible ? 'Close dialog' : undefined}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => {
            if (barrierDismissible) onDismiss();
          }}
        />
        <View style={styles.content} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  barrier: { backgroundColor: AppColors.barrier },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
});
