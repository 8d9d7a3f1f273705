/*
 * Shows the first, last and middle name inputs with the values, validators and server errors held
 * by the form's cubit. On mount it fills an empty cubit from the signed-in member, loading that
 * member first if the session lacks one. Edits return to the cubit through each field's `onSaved`,
 * while the surrounding screen holds the handle of the `Form` through `formKey`.
 */
import React, { type Ref } from 'react';
import { View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { useLoadOnce } from '../../../widgets/registration-step/use-load-once';
import { UserLoaded } from '../../auth';
import { UserCubit } from '../../auth';
import { PassportDetailsUserFormCubit } from '../logic/passport-details-user-form-cubit';

export interface PassportDetailsUserFormProps {
  /**
   * Owned by the caller: there is no submit button here, so saving has to be started from outside
   * through this handle.
   */
  formKey: Ref<FormHandle | null>;
  enabled: boolean;
}

/** The member's names inside the profile's identity document form. */
export function PassportDetailsUserForm({ formKey, enabled }: PassportDetailsUserFormProps) {
  const cubit = useCubit(PassportDetailsUserFormCubit);
  const userCubit = useCubit(UserCubit);
  const state = useCubitState(cubit);
  const errors = state.apiErrors;

  // Once per mount, and only when nobody gave the holder its member yet.
  useLoadOnce(
    'reference',
    () => {
      // May run after a wait, so it reads everything afresh: the load may have ended without a
      // member, the cubit may be closed, or another holder may have set the reference user, whose
      // values must not be replaced.
      const take = () => {
        const session = userCubit.state;
        if (session instanceof UserLoaded && !cubit.isClosed && !cubit.state.referenceUser)
          cubit.changeUserState(session.user);
      };
      // A loaded session is taken at once, without waiting for a promise; otherwise `take` runs
      // when the load has finished.
      if (userCubit.state instanceof UserLoaded) take();
      else void userCubit.loadUserIfNeeded().then(take);
    },
    state.referenceUser === null,
  );

  const disabled = !enabled;
  return (
    <Form ref={formKey}>
      <View>
        <InputFormField
          label="First name"
          hint="First name"
          value={state.first_name.value}
          validators={state.first_name.validators}
          error={errors.first_name}
          disabled={disabled}
          textInputAction="next"
          onSaved={(text) => cubit.changeFirstName(text)}
        />
        <InputFormField
          label="Last name"
          hint="Last name"
          value={state.last_name.value}
          validators={state.last_name.validators}
          error={errors.last_name}
          disabled={disabled}
          textInputAction="next"
          onSaved={(text) => cubit.changeLastName(text)}
        />
        <InputFormField
          label="Middle name (optional)"
          hint="Middle name"
          value={state.middle_name.value}
          validators={state.middle_name.validators}
          error={errors.middle_name}
          disabled={disabled}
          textInputAction="next"
          onSaved={(text) => cubit.changeMiddleName(text)}
        />
      </View>
    </Form>
  );
}
