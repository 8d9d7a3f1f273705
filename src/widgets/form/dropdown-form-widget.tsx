import React from 'react';

import type { FieldValidator } from '../../core/forms/validators';
import type { DropdownItem, DropdownValue } from './dropdown-logic';
import { DropdownWidget } from './dropdown-widget';
import { useCallerValueField } from './use-caller-value-field';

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
  // A choice the caller sets later is what the validators check from then on,
  // as for the text field; a null start stays null.
  const { shownError, change } = useCallerValueField<DropdownValue>({
    value,
    initialValue: initialValue === undefined ? value : initialValue,
    validators,
    error,
    onChanged,
  });

  return (
    <DropdownWidget
      {...box}
      disabled={disabled}
      labelText={label}
      error={shownError}
      value={value}
      searchPlaceholder={searchPlaceholder ?? 'Type here'}
      onChanged={change}
    />
  );
}
