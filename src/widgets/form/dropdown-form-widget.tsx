import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FieldBinding } from '../../core/forms/field-binding';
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
  onChanged?: (value: DropdownValue) => void;
  hint: string;
  validators?: readonly FieldValidator[];
  value?: DropdownValue;
  /** The field bound by its key in its state holder: value, checks and server error from there. */
  field?: FieldBinding<DropdownValue>;
  emptyChoiceName?: string;
  multiple?: boolean;
  onLoadMore?: () => void;
  onSearchChange?: (text: string) => void;
  paramToCompare?: string;
  paramToShow?: string;
  searchEnabled?: boolean;
  /** "Type here" when not given. */
  searchPlaceholder?: string;
  showEmptyChoice?: boolean;
  /** The field's own place in its row (flex, margins). */
  style?: StyleProp<ViewStyle>;
}

/** The select box as a validated field of the enclosing form. */
export function DropdownFormWidget({
  disabled = false,
  error,
  label = '',
  field,
  onChanged,
  validators,
  value = null,
  searchPlaceholder,
  ...box
}: DropdownFormWidgetProps) {
  const bound = field ?? { value, validators, error, onChanged, read: undefined };
  const { shownError, change } = useCallerValueField<DropdownValue>(bound);

  return (
    <DropdownWidget
      {...box}
      disabled={disabled}
      labelText={label}
      error={shownError}
      value={bound.value}
      searchPlaceholder={searchPlaceholder ?? 'Type here'}
      onChanged={change}
    />
  );
}
