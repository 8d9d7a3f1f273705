import React from 'react';

import { useCubitState } from '../../core/cubit/cubit-bindings';
import type { FieldBinding } from '../../core/forms/field-binding';
import type { CountryListCubit, CountryRecord } from '../../helpers/country-list';
import { DropdownFormWidget } from './dropdown-form-widget';
import type { DropdownValue } from './dropdown-logic';

/** What a cubit with a country select offers the field: the list to choose from. */
export interface CountrySelectCubit {
  readonly countries: CountryListCubit;
}

export interface CountryDropdownFormFieldProps {
  label: string;
  hint: string;
  searchPlaceholder: string;
  cubit: CountrySelectCubit;
  /** The chosen country, bound in the cubit's state. */
  field: FieldBinding<CountryRecord | null>;
  disabled: boolean;
}

const asCountry = (value: DropdownValue): CountryRecord | null =>
  value && !Array.isArray(value) ? value : null;

/**
 * A form's country select over the country list its cubit keeps: searched on
 * the server, one more page at a time.
 */
export function CountryDropdownFormField({
  label,
  hint,
  searchPlaceholder,
  cubit,
  field,
  disabled,
}: CountryDropdownFormFieldProps) {
  const countries = useCubitState(cubit.countries);
  return (
    <DropdownFormWidget
      label={label}
      hint={hint}
      searchEnabled
      searchPlaceholder={searchPlaceholder}
      items={countries.items}
      loading={countries.loading !== null}
      moreAvailable={countries.hasNextPage}
      field={{ ...field, onChanged: (value: DropdownValue) => field.onChanged(asCountry(value)) }}
      disabled={disabled}
      onLoadMore={() => void cubit.countries.loadNextPage()}
      onSearchChange={(term) => void cubit.countries.setQuery(term)}
    />
  );
}
