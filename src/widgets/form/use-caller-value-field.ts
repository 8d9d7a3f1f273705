import { useRef } from 'react';

import type { FieldBinding } from '../../core/forms/field-binding';
import {
  apiErrorTextFormat,
  formValidatorsMerge,
  validatorsMerge,
  type FieldValidator,
} from '../../core/forms/validators';
import { useFormCheck, type AutovalidateMode } from './form-host';

export interface CallerValueFieldOptions<T> {
  /** The value the caller keeps in its form state and passes back in. */
  value: T;
  validators?: readonly FieldValidator[];
  /** The server's error for the field: a text, a list of texts, or none. */
  error?: unknown;
  /** Called on every change by the user. */
  onChanged?: (value: T) => void;
  /** The field as its state holder keeps it now (a bound field). */
  read?: FieldBinding<T>['read'];
  autovalidateMode?: AutovalidateMode;
}

/**
 * Joins a field whose value the caller keeps to the enclosing form. The field
 * keeps no value of its own: the form checks the value the box shows (a bound
 * field: the one its state holder keeps at that moment), so a record loaded
 * after the field was shown, or "Cancel" restoring it, is what is judged.
 *
 * Returns the message to show (the server's first, else the validators',
 * else "") and the change handler for the box.
 */
export function useCallerValueField<T>({
  value,
  validators,
  error,
  onChanged,
  read,
  autovalidateMode,
}: CallerValueFieldOptions<T>): { shownError: string; change: (next: T) => void } {
  // What the box shows; a change counts before the caller has drawn it again.
  const shown = useRef({ value, validators });
  shown.current = { value, validators };
  const check = useFormCheck<T>(() => {
    const current = read ? read() : shown.current;
    return { value: current.value, validator: formValidatorsMerge(current.validators) };
  }, autovalidateMode);

  const message = check.checking ? validatorsMerge(value, validators) : null;
  return {
    shownError: apiErrorTextFormat(error) ?? message ?? '',
    change: (next: T) => {
      shown.current = { value: next, validators };
      check.touched();
      onChanged?.(next);
    },
  };
}
