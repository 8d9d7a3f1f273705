/*
 * Shows a titled list of actions in a transparent `Modal` and runs the chosen one after the sheet
 * has closed. A tap stores the action, asks the parent to close through `onClose` and starts a
 * timer; the modal's `onDismiss` or that timer, whichever comes first, runs it. The parent owns
 * `visible`, so the sheet stays up until `onClose` makes it false. Cancel, the barrier and the
 * system's close request call `onClose` with no action stored.
 */
import React, { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../constants/theme';

export interface ActionSheetAction {
  /**
   * Also the React key of its row, so two actions of one sheet must not share a label.
   */
  label: string;
  /** Drawn bold: the action most members take. */
  isDefault?: boolean;
  /**
   * Runs after the closing pause, not during the tap, so it should not count on the sheet still
   * being shown.
   */
  onPress: () => void;
}

export interface ActionSheetModalProps {
  visible: boolean;
  title: string;
  /**
   * An empty string is treated like a missing one: no message line is drawn.
   */
  message?: string;
  actions: readonly ActionSheetAction[];
  cancelLabel?: string;
  /** The sheet closed: by "Cancel", by the barrier, or before an action runs. */
  onClose: () => void;
}

// iOS cannot present the camera or a picker while the sheet is still sliding
// away, so an action waits for the sheet to be gone; where the platform does
// not say so (Android, the browser), a short pause stands in.
const CLOSE_DELAY_MS = Platform.OS === 'ios' ? 600 : 250;

/** A sheet of actions that slides up from the bottom over a dimmed barrier. */
export function ActionSheetModal({
  visible,
  title,
  message,
  actions,
  cancelLabel = 'Cancel',
  onClose,
}: ActionSheetModalProps) {
  // Refs keep the waiting action and its timer across the render in which `visible` turns false,
  // without causing renders of their own.
  const pending = useRef<(() => void) | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Reached from both `onDismiss` and the timer. The action is taken out before it is called, so a
  // second arrival finds null and does nothing, as does a dismissal after Cancel.
  const runPending = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const action = pending.current;
    pending.current = null;
    action?.();
  };

  // Unmounting stops the timer, so a parent should hide the sheet through `visible` and keep it
  // mounted, or the chosen action may be dropped.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The action is stored before `onClose`, so it is already in place however soon the dismissal is
  // reported.
  const choose = (action: ActionSheetAction) => {
    pending.current = action.onPress;
    onClose();
    timer.current = setTimeout(runPending, CLOSE_DELAY_MS);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      onDismiss={runPending}
    >
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close actions"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onClose}
        />
        <View style={styles.sheet} testID="action-sheet">
          <View style={styles.group}>
            <View style={styles.heading}>
              <Text style={styles.title}>{title}</Text>
              {message ? <Text style={styles.message}>{message}</Text> : null}
            </View>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                onPress={() => choose(action)}
                style={styles.action}
              >
                <Text style={[styles.actionLabel, action.isDefault ? styles.bold : null]}>
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.group, styles.action, styles.cancel]}
          >
            <Text style={[styles.actionLabel, styles.bold, { color: AppColors.error }]}>
              {cancelLabel}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: AppColors.barrier },
  sheet: { paddingHorizontal: 8, paddingBottom: 24 },
  group: { backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden' },
  heading: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
  },
  title: { ...font(17, '500'), color: AppColors.text, textAlign: 'center' },
  message: { ...font(13), color: AppColors.muted, textAlign: 'center', marginTop: 4 },
  action: {
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
  },
  actionLabel: { ...font(18), color: AppColors.primary },
  bold: { fontWeight: '600' },
  cancel: { marginTop: 8, borderBottomWidth: 0 },
});
