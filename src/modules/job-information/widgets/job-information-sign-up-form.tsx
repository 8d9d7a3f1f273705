import React, { useEffect, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import type { UserModel } from '../../../models/user/user-model';
import type { DropdownValue } from '../../../widgets/form/dropdown-logic';
import { DropdownFormWidget } from '../../../widgets/form/dropdown-form-widget';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { JobTitleDropdown } from '../../profile-tabs';
import { JobInformationSignUpCubit } from '../logic/job-information-sign-up-cubit';
import type { OrganizationEntry } from '../logic/job-information-sign-up-state';

export interface JobInformationSignUpFormProps {
  formKey: RefObject<FormHandle | null>;
  /** The loaded member; each new one (a reload after the save) runs `init` again. */
  user: UserModel;
}

const entry = (value: DropdownValue) => (value as OrganizationEntry | null | undefined) ?? null;

/** Group, department and job title of the federation's own organization type. */
export function JobInformationSignUpForm({ formKey, user }: JobInformationSignUpFormProps) {
  const cubit = useCubit(JobInformationSignUpCubit);
  const state = useCubitState(cubit);
  const submitting = state.formStatus instanceof FormSubmitting;
  // Only the keys of the three boxes are shown; any other error of the
  // server ("permission", "non_field_errors") is not the member's to fix here.
  const errors = state.apiErrors;

  // Once per member record, not per render: a failed list load re-renders the
  // form, and asking again from there would repeat the failure in a loop.
  useEffect(() => {
    void cubit.init(user);
  }, [cubit, user]);

  return (
    <Form ref={formKey}>
      <View style={styles.field}>
        <DropdownFormWidget
          label="Group"
          hint="Your group"
          items={state.groupsList}
          loading={state.groupsLoading || submitting}
          disabled={submitting}
          value={state.group.value}
          validators={state.group.validators}
          error={errors.group}
          onChanged={(value) => cubit.changeGroupValue(entry(value))}
        />
      </View>
      <View style={styles.field}>
        <DropdownFormWidget
          label="Department"
          hint="-"
          items={state.departmentsList}
          showEmptyChoice
          emptyChoiceName="None"
          loading={state.departmentsLoading || submitting}
          disabled={submitting}
          value={state.department.value}
          validators={state.department.validators}
          error={errors.department}
          onChanged={(value) => cubit.changeDepartmentValue(entry(value))}
        />
      </View>
      <View style={styles.field}>
        <JobTitleDropdown
          cubit={cubit}
          hint="Your Job title"
          jobs={state.jobsListFiltered}
          job={state.job}
          loading={state.jobsLoading || submitting}
          disabled={submitting}
          error={errors.job}
        />
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
