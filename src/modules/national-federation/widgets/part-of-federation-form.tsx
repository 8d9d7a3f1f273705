/*
 * Renders a yes/no question as two small buttons without keeping the answer itself. A press only
 * reports a boolean through the callback, and the filled button moves once the caller passes the
 * new `value` back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { ButtonWidget } from '../../../widgets/ui/button-widget';

export interface PartOfFederationFormProps {
  disabled: boolean;
  /** The current answer: true for "Yes". */
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** "Are you a part of the National Federation?" with "Yes" and "No"; the current answer is filled. */
export function PartOfFederationForm({ disabled, value, onChanged }: PartOfFederationFormProps) {
  // `yes` is the answer a button stands for. With `value` false, "No" gets `checked` true and
  // `clear` false, and "Yes" the reverse, so exactly one is marked.
  const answer = (label: string, yes: boolean) => (
    <View style={styles.answer}>
      <ButtonWidget
        label={label}
        small
        clear={value !== yes}
        checked={value === yes}
        disabled={disabled}
        onPressed={() => {
          // Pressing the answer that is already current reports it again, so `onChanged` must cope
          // with repeats.
          if (!disabled) onChanged(yes);
        }}
      />
    </View>
  );
  return (
    <View style={styles.column}>
      <Text style={styles.question}>Are you a part of the National Federation?</Text>
      <View
        style={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel="Are you a part of the National Federation?"
      >
        {answer('Yes', true)}
        {answer('No', false)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 24 },
  question: { ...font(16, '500'), color: AppColors.text, marginBottom: 14 },
  row: { flexDirection: 'row' },
  answer: { width: 90, marginRight: 12 },
});
