import React, { useEffect, useRef } from 'react';

import {
  apiErrorTextFormat,
  formValidatorsMerge,
  type FieldValidator,
} from '../../core/forms/validators';
import type { DropdownItem, DropdownValue } from './dropdown-logic';
import { DropdownWidget } from './dropdown-widget';
import { useFormField } from './form-host';

export interface DropdownFormWidgetProps {
  disabled?: boolean;
  /** The server's error for the field: a text, a list of texts, or none. */
  error?: unknown;
  label?: string;
  items: readonly DropdownItem[];
  loading?: boolean;
  moreAvailable?: boolean;
  onChanged: (value: DropdownValue) => void;
  hint: string;
  validators?: readonly FieldValidator[];
  value: DropdownValue;
  emptyChoiceName?: string;
  /** The form value at start; the value when not given. */
  initialValue?: DropdownValue;
  multiple?: boolean;
  onLoadMore?: () => void;
  onSearchChange?: (text: string) => void;
  paramToCompare?: string;
  paramToShow?: string;
  searchEnabled?: boolean;
  /** "Type here" when not given. */
  searchPlaceholder?: string;
  showEmptyChoice?: boolean;
}

/** The select box as a validated field of the enclosing form. */
export function DropdownFormWidget({
  disabled = false,
  error,
  label = '',
  initialValue,
  onChanged,
  validators,
  value,
  searchPlaceholder,
  ...box
}: DropdownFormWidgetProps) {
  const field = useFormField<DropdownValue>({
    initialValue: initialValue === undefined ? value : initialValue,
    validator: formValidatorsMerge(validators) as (v: DropdownValue) => string | null,
  });

  // A choice the caller sets later (a stored record loaded after the field
  // was shown, "Cancel" restoring it) is what the validators check from then
  // on, as for the text field.
  const previous = useRef(value);
  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    if (value !== field.value) field.setValue(value);
  }, [value, field]);

  const shownError = apiErrorTextFormat(error) ?? field.error ?? '';

  return (
    <DropdownWidget
      {...box}
      disabled={disabled}
      labelText={label}
      error={shownError}
      value={value}
      searchPlaceholder={searchPlaceholder ?? 'Type here'}
      onChanged={(next) => {
        previous.current = next;
        field.didChange(next);
        onChanged(next);
      }}
    />
  );
}
