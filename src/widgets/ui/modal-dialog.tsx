/*
 * Lays out a title, an optional text and a row of one or two buttons as a white card. It holds no
 * state: presses go to the caller's callbacks, and the caller renders it again to change `loading`
 * or the texts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../constants/theme';
import { ButtonWidget } from './button-widget';

export interface ModalDialogProps {
  title: string;
  text?: string;
  confirmLabel: string;
  /**
   * Required even for a card with one button, where it is not drawn.
   */
  cancelLabel: string;
  onConfirm: () => void;
  /**
   * May be left out with `twoButtons` set: the second button is still drawn and its press does
   * nothing.
   */
  onCancel?: () => void;
  twoButtons?: boolean;
  /** The confirm button spins and the second button is disabled. */
  loading?: boolean;
}

/**
 * The card of every confirmation and notice. It never closes itself: the
 * caller shows it in a `DialogRoute` (or `useDialog`) and closes it in its
 * callbacks.
 */
export function ModalDialog({
  title,
  text,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  twoButtons = false,
  loading = false,
}: ModalDialogProps) {
  // An empty string counts as a text, so it still gets its own element and the 36 px gap; `null`
  // is treated like a missing text.
  const hasText = text !== undefined && text !== null;
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      {hasText ? <Text style={styles.text}>{text}</Text> : null}
      <View testID="dialog-buttons" style={[styles.buttons, { marginTop: hasText ? 36 : 12 }]}>
        <View style={styles.button}>
          <ButtonWidget label={confirmLabel} onPressed={onConfirm} loading={loading} />
        </View>
        {twoButtons ? (
          <>
            <View style={styles.gap} />
            <View style={styles.button}>
              <ButtonWidget
                label={cancelLabel}
                onPressed={() => onCancel?.()}
                clear
                disabled={loading}
              />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title's bottom margin adds to the row's top margin: without a text the buttons sit 18 + 12 =
 * 30 px under the title.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    maxWidth: 560,
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 24,
  },
  title: {
    ...font(18, '500'),
    lineHeight: 18 * 1.35,
    color: AppColors.text,
    textAlign: 'center',
    marginBottom: 18,
  },
  text: { ...font(15), lineHeight: 15 * 1.35, color: AppColors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 12 },
});
