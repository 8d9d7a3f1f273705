/*
 * Switches between a masked, disabled field and a form with two password inputs, as the settings
 * cubit's visibility flag says. The inputs take their values, validators and server errors from
 * the cubit's state and hand their text back to it. Saving validates the form before the cubit
 * submits, and the outcome hook follows the same cubit to report the result.
 */
import React, { useRef } from 'react';
import { Text, View } from 'react-native';

import { useCubit, useCubitState } from '../../../../core/cubit/cubit-bindings';
import { Form, type FormHandle } from '../../../../widgets/form/form-host';
import { InputFormField } from '../../../../widgets/form/input-form-field';
import { EditFormButtons } from '../../../../widgets/registration-step/edit-form-buttons';
import { useSubmissionOutcome } from '../use-submission-outcome';
import { SettingsCubit } from '../../logic/settings-cubit';
import { settingsStyles } from './settings-styles';

/** The fields under which the server's errors of a refused change are shown. */
const SHOWN_ERRORS = ['old_password', 'password'];

/** "Change password": collapsed to a masked field, or open with the old and the new password. */
export function SettingsPasswordForm() {
  const cubit = useCubit(SettingsCubit);
  const state = useCubitState(cubit);
  const form = useRef<FormHandle>(null);

  // The keys passed here are the ones the two inputs read from apiErrors, so a further input needs
  // its key in both places.
  useSubmissionOutcome(cubit, {
    successText: 'Password successfully updated',
    shownErrors: SHOWN_ERRORS,
  });

  const save = () => {
    // Without a mounted form the ref is null, validate yields undefined and nothing is submitted.
    if (form.current?.validate()) void cubit.save();
  };

  const cancel = () => {
    // Cancelling clears both sides: the cubit's values and the form's own state. Collapsing may
    // already have unmounted the form by the last step, hence the optional call there.
    cubit.changePasswordFormVisibility(false);
    cubit.resetToInitialState();
    form.current?.reset();
  };

  return (
    <View>
      <Text style={settingsStyles.heading} accessibilityRole="header">
        Change password
      </Text>
      {state.passwordFormVisibility ? (
        <Form ref={form}>
          <InputFormField
            label="Old password"
            hint="Your old password"
            obscureText
            autofillHints={['password']}
            textInputAction="next"
            value={state.oldPassword.value}
            validators={state.oldPassword.validators}
            error={state.apiErrors.old_password}
            onSaved={(text) => cubit.changeOldPassword(text)}
          />
          <InputFormField
            label="New password"
            hint="Your new password"
            obscureText
            autofillHints={['newPassword']}
            textInputAction="done"
            value={state.password.value}
            validators={state.password.validators}
            error={state.apiErrors.password}
            onSaved={(text) => cubit.changePassword(text)}
          />
          <EditFormButtons saving={state.submitting} onSave={save} onCancel={cancel} />
        </Form>
      ) : (
        <InputFormField
          label="Password"
          hint="Your password"
          value="********"
          disabled
          linkTitle="Change password"
          onLinkPress={() => cubit.changePasswordFormVisibility(true)}
        />
      )}
    </View>
  );
}
