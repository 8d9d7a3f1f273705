import React, { type ReactNode } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, View } from 'react-native';

import type { FieldBinding } from '../../core/forms/field-binding';
import type { FieldValidator } from '../../core/forms/validators';
import { InputField } from './input-field';
import { useCallerValueField } from './use-caller-value-field';

export interface InputFormFieldProps {
  /** The field bound by its key in its state holder: value, checks and server error from there. */
  field?: FieldBinding<string>;
  value?: string;
  autofillHints?: readonly string[];
  autofocus?: boolean;
  disabled?: boolean;
  /** The server's error for this field's JSON key (a text or a list of texts). */
  error?: unknown;
  hint?: string;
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
  /** The field's outer view, for a form that measures where a field sits. */
  viewRef?: React.Ref<View>;
  testID?: string;
}

/**
 * The validated text field of every form. The caller keeps the text in its
 * form state (or binds the field to it) and passes it back in; a disabled
 * field is still validated.
 */
export function InputFormField({
  field,
  value = '',
  validators,
  error,
  onSaved,
  ...view
}: InputFormFieldProps) {
  const bound = field ?? { value, validators, error, onChanged: onSaved, read: undefined };
  const { shownError, change } = useCallerValueField(bound);

  return <InputField {...view} value={bound.value} errorText={shownError} onChanged={change} />;
}
