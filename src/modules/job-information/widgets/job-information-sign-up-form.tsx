import React, { useEffect, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import type { UserModel } from '../../../models/user/user-model';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { OrganizationChoiceFields } from '../../profile-tabs';
import { JobInformationSignUpCubit } from '../logic/job-information-sign-up-cubit';

export interface JobInformationSignUpFormProps {
  formKey: RefObject<FormHandle | null>;
  /** The loaded member; each new one (a reload after the save) runs `init` again. */
  user: UserModel;
}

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
      <OrganizationChoiceFields
        cubit={cubit}
        state={state}
        errors={errors}
        submitting={submitting}
        disabled={submitting}
        fieldStyle={styles.field}
      />
    </Form>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
