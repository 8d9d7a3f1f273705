/*
 * Lets a member replace the email address his sign-up code goes to. UpdateEmail creates the cubit
 * and provides it, and UpdateEmailView below it passes the field's text in and renders the state
 * that comes back. Pressing the button only validates and starts the update; leaving the page is
 * the listener's work, once the state reports a success.
 */
import React, { useRef } from 'react';

import { useServices } from '../../../core/app-services';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../core/cubit/cubit-bindings';
import { FormSubmitting, SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { Routes } from '../../../models/route-params/routes';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { UsersService } from '../data/users-service';
import { UpdateEmailCubit } from '../logic/update-contact-cubit';
import { ForgotPasswordPicture } from '../widgets/forgot-password-picture';
import { UpdateContactLayout } from '../widgets/update-contact-layout';

/** "/update-email": a member confirming his sign-up corrects the address of his code. */
export function UpdateEmail() {
  const usersService = useServices().get(UsersService);
  return (
    <CubitProvider type={UpdateEmailCubit} create={() => new UpdateEmailCubit(usersService)}>
      <UpdateEmailView />
    </CubitProvider>
  );
}

/**
 * Has to be rendered inside the CubitProvider above, because it looks its cubit up instead of
 * receiving it as a prop.
 */
function UpdateEmailView() {
  const form = useRef<FormHandle>(null);
  const cubit = useCubit(UpdateEmailCubit);
  const state = useCubitState(cubit);

  useCubitListener(cubit, (next) => {
    // Submitting and failed states pass through here as well and must leave the member on the
    // form.
    if (!(next.formStatus instanceof SubmissionSuccess)) return;
    // The address that was sent is preferred over the field's current text, which serves only when
    // sentContact is null or undefined.
    rootNavigator().replace(Routes.confirmationCode, {
      email: next.sentContact ?? next.contact.value,
      type: 'sign-up-email',
    });
  });

  const onUpdate = () => {
    // With no form handle attached yet, validate() yields undefined and the press is ignored, just
    // like an invalid field.
    if (!form.current?.validate()) return;
    // The promise is dropped on purpose: the outcome is read from formStatus, apiErrors and
    // formError in the state.
    void cubit.updateContact();
  };

  return (
    <UpdateContactLayout
      picture={<ForgotPasswordPicture />}
      heading="Re-enter your email"
      field={
        <Form ref={form}>
          <InputFormField
            label="Email"
            hint="Enter your email"
            keyboardType="email-address"
            autofillHints={['email']}
            textInputAction="done"
            value={state.contact.value}
            validators={state.contact.validators}
            error={state.apiErrors.email}
            onSaved={(text) => cubit.changeContact(text)}
          />
        </Form>
      }
      loading={state.formStatus instanceof FormSubmitting}
      formError={state.formError}
      onUpdate={onUpdate}
    />
  );
}
