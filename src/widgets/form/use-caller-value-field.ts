import { useEffect, useRef } from 'react';

import {
  apiErrorTextFormat,
  formValidatorsMerge,
  type FieldValidator,
} from '../../core/forms/validators';
import { useFormField } from './form-host';

export interface CallerValueFieldOptions<T> {
  /** The value the caller keeps in its form state and passes back in. */
  value: T;
  /** The form value at start. */
  initialValue: T;
  validators?: readonly FieldValidator[];
  /** The server's error for the field: a text, a list of texts, or none. */
  error?: unknown;
  /** Called on every change by the user, after the form value has been updated. */
  onChanged?: (value: T) => void;
}

/**
 * Joins a field whose value the caller keeps to the enclosing form. A value
 * the caller puts in later (a stored record loaded after the field was shown,
 * "Cancel" restoring it) is what the validators check from then on: the form
 * must not judge a value the box no longer shows.
 *
 * Returns the message to show (the server's first, else the form's, else "")
 * and the change handler for the box.
 */
export function useCallerValueField<T>({
  value,
  initialValue,
  validators,
  error,
  onChanged,
}: CallerValueFieldOptions<T>): { shownError: string; change: (next: T) => void } {
  const field = useFormField<T>({
    initialValue,
    validator: formValidatorsMerge(validators),
  });

  const previous = useRef(value);
  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    if (value !== field.value) field.setValue(value);
  }, [value, field]);

  return {
    shownError: apiErrorTextFormat(error) ?? field.error ?? '',
    change: (next: T) => {
      previous.current = next;
      field.didChange(next);
      onChanged?.(next);
    },
  };
}
