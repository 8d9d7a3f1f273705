import React from 'react';

import type { FieldValidator } from '../../core/forms/validators';
import { DateInputWidget } from './date-input-widget';
import { useCallerValueField } from './use-caller-value-field';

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
  const { shownError, change } = useCallerValueField({
    value,
    initialValue: initialValue ?? value,
    validators,
    error,
    onChanged,
  });

  return (
    <DateInputWidget
      value={value}
      label={label}
      hint={hint}
      error={shownError}
      disabled={disabled}
      minDate={minDate}
      maxDate={maxDate}
      onChanged={change}
    />
  );
}
