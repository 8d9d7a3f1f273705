import React from 'react';

import type { FieldBinding } from '../../core/forms/field-binding';
import type { FieldValidator } from '../../core/forms/validators';
import { DateInputWidget } from './date-input-widget';
import { useCallerValueField } from './use-caller-value-field';

export interface DateInputFormWidgetProps {
  disabled?: boolean;
  /** The server's error for the field: a text, a list of texts, or none. */
  error?: unknown;
  /** The field bound by its key in its state holder: value, checks and server error from there. */
  field?: FieldBinding<string>;
  label?: string;
  onChanged?: (text: string) => void;
  hint?: string;
  validators?: readonly FieldValidator[];
  /** "dd/MM/yyyy", or "" for none. */
  value?: string;
  maxDate?: Date | null;
  minDate?: Date | null;
}

/** The date box as a validated field of the enclosing form; its value is the "dd/MM/yyyy" text. */
export function DateInputFormWidget({
  disabled = false,
  error,
  field,
  label = '',
  onChanged,
  hint = '',
  validators,
  value = '',
  maxDate,
  minDate,
}: DateInputFormWidgetProps) {
  const bound = field ?? { value, validators, error, onChanged, read: undefined };
  const { shownError, change } = useCallerValueField(bound);

  return (
    <DateInputWidget
      value={bound.value}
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
