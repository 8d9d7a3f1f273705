import React, { type ReactNode } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

import type { FieldValidator } from '../../core/forms/validators';
import { InputField } from './input-field';
import { useCallerValueField } from './use-caller-value-field';

export interface InputFormFieldProps {
  value: string;
  autofillHints?: readonly string[];
  autofocus?: boolean;
  disabled?: boolean;
  /** The server's error for this field's JSON key (a text or a list of texts). */
  error?: unknown;
  hint?: string;
  initialValue?: string;
  keyboardType?: KeyboardTypeOptions;
  label?: string;
  labelAfterSlot?: ReactNode;
  linkTitle?: string;
  multiline?: boolean;
  obscureText?: boolean;
  onLinkPress?: () => void;
  /** Called on every change of the text, after the form value has been updated. */
  onSaved?: (text: string) => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  textInputAction?: ReturnKeyTypeOptions;
  validators?: readonly FieldValidator[];
}

/**
 * The validated text field of every form. The caller keeps the text in its
 * form state and passes it back in; a disabled field is still validated.
 */
export function InputFormField({
  value,
  initialValue,
  validators,
  error,
  onSaved,
  ...view
}: InputFormFieldProps) {
  const { shownError, change } = useCallerValueField({
    value,
    initialValue: initialValue ?? value,
    validators,
    error,
    onChanged: onSaved,
  });

  return <InputField {...view} value={value} errorText={shownError} onChanged={change} />;
}
