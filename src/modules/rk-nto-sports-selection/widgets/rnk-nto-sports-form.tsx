import React, { useEffect, type RefObject } from 'react';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import type { UserModel } from '../../../models/user/user-model';
import { DropdownFormWidget } from '../../../widgets/form/dropdown-form-widget';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { RkNtoSportsSelectionCubit } from '../logic/rk-nto-sports-selection-cubit';
import type { SportEntry } from '../logic/rk-nto-sports-selection-state';

export interface RnkNtoSportsFormProps {
  formKey: RefObject<FormHandle | null>;
  /** The loaded member; each new record offers the sports afresh. */
  user: UserModel;
}

/** The sports a federation staff member works for: several may be chosen. */
export function RnkNtoSportsForm({ formKey, user }: RnkNtoSportsFormProps) {
  const cubit = useCubit(RkNtoSportsSelectionCubit);
  const state = useCubitState(cubit);
  const submitting = state.formStatus instanceof FormSubmitting;

  // Once per member record: a failed load re-renders the form, and asking
  // again from there would repeat the failure in a loop.
  useEffect(() => {
    void cubit.init(user);
  }, [cubit, user]);

  return (
    <Form ref={formKey}>
      <DropdownFormWidget
        label="Sports"
        hint="Select your sports (multiselect)"
        items={state.sportsList}
        multiple
        loading={state.sportsLoading || submitting}
        disabled={submitting}
        value={state.sports.value as SportEntry[] | null}
        validators={state.sports.validators}
        error={state.apiErrors.sports}
        onChanged={(value) => cubit.changeSportsValue((value as SportEntry[] | null) ?? null)}
      />
    </Form>
  );
}
