import React from 'react';

import type { FormFieldValidation } from '../../../core/forms/form-field-validation';
import type { JsonObject } from '../../../helpers/json';
import { DropdownFormWidget } from '../../../widgets/form/dropdown-form-widget';

/** What a cubit with a job title choice offers the field. */
export interface JobTitleChoice {
  changeJobValue(job: JsonObject | null): void;
  changeJobSearchValue(text: string): void;
}

export interface JobTitleDropdownProps {
  cubit: JobTitleChoice;
  hint: string;
  /** The loaded job titles that match the search. */
  jobs: readonly JsonObject[];
  job: FormFieldValidation<JsonObject | null>;
  /** The job list is loading, or the form is submitting. */
  loading: boolean;
  disabled: boolean;
  /** The server's error for "job". */
  error?: unknown;
}

/**
 * The "Job title" select over a loaded list of job titles: the search
 * filters that list (the cubit's `changeJobSearchValue`), the server is not
 * asked again.
 */
export function JobTitleDropdown({
  cubit,
  hint,
  jobs,
  job,
  loading,
  disabled,
  error,
}: JobTitleDropdownProps) {
  return (
    <DropdownFormWidget
      label="Job title"
      hint={hint}
      items={jobs}
      searchEnabled
      searchPlaceholder="Type here"
      loading={loading}
      disabled={disabled}
      value={job.value}
      validators={job.validators}
      error={error}
      onChanged={(value) => cubit.changeJobValue((value as JsonObject | null | undefined) ?? null)}
      onSearchChange={(text) => cubit.changeJobSearchValue(text)}
    />
  );
}
