/*
 * Draws the three select boxes of an organization from the lists and values its parent passes in.
 * Nothing is kept here: a pick goes straight to the cubit, and a box shows it once the parent
 * hands down a new `state`. Group and department use the general dropdown and normalise their
 * picks with `entry`, while the job title goes through `JobTitleDropdown`, which adds the search
 * and does the same normalising itself.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { FormFieldValidation } from '../../../core/forms/form-field-validation';
import type { JsonObject } from '../../../helpers/json';
import { DropdownFormWidget } from '../../../widgets/form/dropdown-form-widget';
import type { DropdownValue } from '../../../widgets/form/dropdown-logic';
import { JobTitleDropdown, type JobTitleChoice } from './job-title-dropdown';

/** What a cubit with group, department and job title choices offers the boxes. */
export interface OrganizationChoices extends JobTitleChoice {
  /**
   * Gets null, not undefined, when the box reports no choice, because `entry` folds both into null
   * before the call.
   */
  changeGroupValue(group: JsonObject | null): void;
  changeDepartmentValue(department: JsonObject | null): void;
}

/** The lists and values the boxes show, as the form's state holds them. */
export interface OrganizationChoicesState {
  /**
   * Each field supplies both the box's value and its validators, so the rules travel with the
   * state and are not repeated in the markup.
   */
  readonly group: FormFieldValidation<JsonObject | null>;
  readonly department: FormFieldValidation<JsonObject | null>;
  readonly job: FormFieldValidation<JsonObject | null>;
  /**
   * Each list has its own flag, so one box can show loading while the others do not; `submitting`
   * is joined to all three.
   */
  readonly groupsLoading: boolean;
  readonly groupsList: readonly JsonObject[];
  readonly departmentsLoading: boolean;
  readonly departmentsList: readonly JsonObject[];
  readonly jobsLoading: boolean;
  /**
   * Shown as it comes: the search text leaves through `changeJobSearchValue`, and the narrowed
   * list has to come back here.
   */
  readonly jobsListFiltered: readonly JsonObject[];
}

export interface OrganizationChoiceFieldsProps {
  cubit: OrganizationChoices;
  state: OrganizationChoicesState;
  /** The server's refusals by key ("group", "department", "job"). */
  errors: Readonly<Record<string, unknown>>;
  /**
   * Feeds the boxes' `loading`, not their `disabled`.
   */
  submitting: boolean;
  disabled: boolean;
  /** The group box alone may be locked further. */
  groupDisabled?: boolean;
  fieldStyle: StyleProp<ViewStyle>;
}

/**
 * The cast is not checked at run time: an object passes through unchanged, and only undefined and
 * null are mapped to null.
 */
const entry = (value: DropdownValue) => (value as JsonObject | null | undefined) ?? null;

/** The "Group", "Department" (with "None") and "Job title" boxes of an organization. */
export function OrganizationChoiceFields({
  cubit,
  state,
  errors,
  submitting,
  disabled,
  groupDisabled = disabled,
  fieldStyle,
}: OrganizationChoiceFieldsProps) {
  // `groupDisabled` falls back to `disabled` only when it is left out. An explicit value wins, so
  // `disabled` false with `groupDisabled` true locks the group box alone.
  return (
    <>
      <View style={fieldStyle}>
        <DropdownFormWidget
          label="Group"
          hint="Your group"
          items={state.groupsList}
          loading={state.groupsLoading || submitting}
          disabled={groupDisabled}
          value={state.group.value}
          validators={state.group.validators}
          error={errors.group}
          onChanged={(value) => cubit.changeGroupValue(entry(value))}
        />
      </View>
      <View style={fieldStyle}>
        <DropdownFormWidget
          label="Department"
          hint="-"
          items={state.departmentsList}
          showEmptyChoice
          emptyChoiceName="None"
          loading={state.departmentsLoading || submitting}
          disabled={disabled}
          value={state.department.value}
          validators={state.department.validators}
          error={errors.department}
          onChanged={(value) => cubit.changeDepartmentValue(entry(value))}
        />
      </View>
      <View style={fieldStyle}>
        <JobTitleDropdown
          cubit={cubit}
          hint="Your Job title"
          jobs={state.jobsListFiltered}
          job={state.job}
          loading={state.jobsLoading || submitting}
          disabled={disabled}
          error={errors.job}
        />
      </View>
    </>
  );
}
