import React from 'react';

import type { FormFieldValidation } from '../../core/forms/form-field-validation';
import type { CountryListFields, CountryRecord } from '../../helpers/country-list';
import { DropdownFormWidget } from './dropdown-form-widget';

/** What a cubit with a country select offers the field. */
export interface CountrySelectCubit {
  changeCountry(value: CountryRecord | null): void;
  loadMoreCountries(page: number): Promise<void>;
  searchCountries(term: string): Promise<void>;
}

export interface CountryDropdownFormFieldProps {
  label: string;
  hint: string;
  searchPlaceholder: string;
  cubit: CountrySelectCubit;
  state: CountryListFields & { country: FormFieldValidation<CountryRecord | null> };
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
  return (
    <DropdownFormWidget
      label={label}
      hint={hint}
      searchEnabled
      searchPlaceholder={searchPlaceholder}
      items={state.countriesList}
      loading={state.countriesLoading}
      moreAvailable={state.moreCountriesAvailable}
      value={state.country.value}
      initialValue={state.country.value}
      validators={state.country.validators}
      error={error}
      disabled={disabled}
      onChanged={(value) => cubit.changeCountry((value as CountryRecord | null) ?? null)}
      onLoadMore={() => void cubit.loadMoreCountries(state.countriesPage + 1)}
      onSearchChange={(term) => void cubit.searchCountries(term)}
    />
  );
}
