import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { AppColors, font } from '../../../constants/theme';

export const CODE_LENGTH = 4;

const autoComplete = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

export interface ConfirmationCodeInputProps {
  wrong: boolean;
  /** Read-only and half transparent while a code is being verified. */
  busy: boolean;
  /** Every change of the cells. */
  onChanged: (code: string) => void;
  /** The four digits, once every cell holds one. */
  onCompleted: (code: string) => void;
}

/**
 * The four code cells over one hidden text box, so a code pasted or filled
 * in from the SMS lands in all cells at once. Only digits are kept.
 */
export function ConfirmationCodeInput({
  wrong,
  busy,
  onChanged,
  onCompleted,
}: ConfirmationCodeInputProps) {
  const [value, setValue] = useState('');

  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setValue(digits);
    onChanged(digits);
    if (digits.length === CODE_LENGTH) onCompleted(digits);
  };

  return (
    <View style={[styles.frame, busy ? styles.busy : null]}>
      <CodeField
        value={value}
        onChangeText={change}
        cellCount={CODE_LENGTH}
        editable={!busy}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={autoComplete}
        accessibilityLabel="Confirmation code"
        testID="confirmation-code-input"
        rootStyle={styles.root}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            testID={'code-cell-' + index}
            style={[
              styles.cell,
              {
                borderColor: wrong
                  ? AppColors.error
                  : isFocused
                    ? AppColors.primary
                    : AppColors.border,
              },
            ]}
          >
            <Text style={[styles.digit, wrong ? styles.wrongDigit : null]}>{symbol}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  busy: { opacity: 0.5 },
  root: { justifyContent: 'center', gap: 5.4 },
  cell: {
    width: 54,
    height: 68,
    borderWidth: 1,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { ...font(24, '500'), color: AppColors.text },
  wrongDigit: { color: AppColors.error },
});
