import React, { useEffect, useRef } from 'react';

import {
  apiErrorTextFormat,
  formValidatorsMerge,
  type FieldValidator,
} from '../../core/forms/validators';
import { DateInputWidget } from './date-input-widget';
import { useFormField } from './form-host';

export interface DateInputFormWidgetProps {
  disabled?: boolean;
  /** The server's error for the field: a text, a list of texts, or none. */
  error?: unknown;
  /** The form value at start; the value when not given. */
  initialValue?: string | null;
  label?: string;
  onChanged: (text: string) => void;
  hint?: string;
  validators?: readonly FieldValidator[];
  /** "dd/MM/yyyy", or "" for none. */
  value: string;
  maxDate?: Date | null;
  minDate?: Date | null;
}

/** The date box as a validated field of the enclosing form; its value is the "dd/MM/yyyy" text. */
export function DateInputFormWidget({
  disabled = false,
  error,
  initialValue,
  label = '',
  onChanged,
  hint = '',
  validators,
  value,
  maxDate,
  minDate,
}: DateInputFormWidgetProps) {
  const field = useFormField<string>({
    initialValue: initialValue ?? value,
    validator: formValidatorsMerge(validators) as (text: string) => string | null,
  });

  // A date the caller sets later (a stored record loaded after the field was
  // shown, "Cancel" restoring it) is what the validators check from then on.
  const previous = useRef(value);
  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    if (value !== field.value) field.setValue(value);
  }, [value, field]);

  const shownError = apiErrorTextFormat(error) ?? field.error ?? '';

  return (
    <DateInputWidget
      value={value}
      label={label}
      hint={hint}
      error={shownError}
      disabled={disabled}
      minDate={minDate}
      maxDate={maxDate}
      onChanged={(text) => {
        previous.current = text;
        field.didChange(text);
        onChanged(text);
      }}
    />
  );
}
