import React, { useEffect, useRef, type ReactNode } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

import {
  apiErrorTextFormat,
  formValidatorsMerge,
  type FieldValidator,
} from '../../core/forms/validators';
import { useFormField } from './form-host';
import { InputField } from './input-field';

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
  const field = useFormField<string>({
    initialValue: initialValue ?? value,
    validator: formValidatorsMerge(validators) as (text: string) => string | null,
  });

  // A value the caller puts in later (a stored record loaded after the field
  // was shown, "Cancel" restoring it) is what the validators check from then
  // on: the form must not judge a text the box no longer shows.
  const previous = useRef(value);
  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    if (value !== field.value) field.setValue(value);
  }, [value, field]);

  const shownError = apiErrorTextFormat(error) ?? field.error ?? '';

  return (
    <InputField
      {...view}
      value={value}
      errorText={shownError}
      onChanged={(text) => {
        previous.current = text;
        field.didChange(text);
        onSaved?.(text);
      }}
    />
  );
}
