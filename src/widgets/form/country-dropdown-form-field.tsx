import React from 'react';

import { useCubitState } from '../../core/cubit/cubit-bindings';
import type { FormFieldValidation } from '../../core/forms/form-field-validation';
import type { CountryListCubit, CountryRecord } from '../../helpers/country-list';
import { DropdownFormWidget } from './dropdown-form-widget';

/** What a cubit with a country select offers the field: the choice, and the list to choose from. */
export interface CountrySelectCubit {
  changeCountry(value: CountryRecord | null): void;
  readonly countries: CountryListCubit;
}

export interface CountryDropdownFormFieldProps {
  label: string;
  hint: string;
  searchPlaceholder: string;
  cubit: CountrySelectCubit;
  state: { country: FormFieldValidation<CountryRecord | null> };
  /** The server's error for the country. */
  error?: unknown;
  disabled: boolean;
}

/**
 * A form's country select over the country list its cubit keeps: searched on
 * the server, one more page at a time.
 */
export function CountryDropdownFormField({
  label,
  hint,
  searchPlaceholder,
  cubit,
  state,
  error,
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
      value={state.country.value}
      initialValue={state.country.value}
      validators={state.country.validators}
      error={error}
      disabled={disabled}
      onChanged={(value) => cubit.changeCountry((value as CountryRecord | null) ?? null)}
      onLoadMore={() => void cubit.countries.loadNextPage()}
      onSearchChange={(term) => void cubit.countries.setQuery(term)}
    />
  );
}
