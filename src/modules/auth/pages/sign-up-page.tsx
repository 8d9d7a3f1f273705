/*
 * Lets a new user create an account. The outer component provides the cubit; the view wires the
 * form, a phone field and a privacy gate around it. Both footers submit through the gate, whose
 * acceptance starts the request, and a listener on the cubit then replaces the page with the code
 * screen. The phone field's ref is read at both ends, so the request and the route agree on
 * whether a phone counts.
 */
import React, { useRef } from 'react';

import type { CustomPhoneFieldHandle } from '../../../../packages/custom-phone-field';
import { useServices } from '../../../core/app-services';
import { CubitProvider, useCubit, useCubitListener } from '../../../core/cubit/cubit-bindings';
import { SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { Routes } from '../../../models/route-params/routes';
import type { FormHandle } from '../../../widgets/form/form-host';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import { UsersService } from '../data/users-service';
import { SignUpCubit, hasEnteredPhone } from '../logic/sign-up-cubit';
import { SignUpFloatingFooter } from '../widgets/sign-up-floating-footer';
import { SignUpFooterWidget } from '../widgets/sign-up-footer-widget';
import { SignUpForm } from '../widgets/sign-up-form';
import { useSignUpPrivacyGate } from '../widgets/sign-up-privacy-gate';

/** "/sign-up": a person without an account creates one. */
export function SignUpPage() {
  const services = useServices();
  return (
    <CubitProvider
      type={SignUpCubit}
      lazy
      create={() => new SignUpCubit(services.get(UsersService), services.tokenService)}
    >
      <SignUpView />
    </CubitProvider>
  );
}

function SignUpView() {
  const form = useRef<FormHandle>(null);
  const phoneField = useRef<CustomPhoneFieldHandle>(null);
  const cubit = useCubit(SignUpCubit);

  const gate = useSignUpPrivacyGate({
    formRef: form,
    // The argument means "without phone", hence the negation. The ref is read when the notice is
    // accepted, so it reflects the field as it stands then.
    onAccepted: () => void cubit.signUp(!hasEnteredPhone(phoneField.current)),
  });

  // The account exists and its session is stored: the first code is next.
  useCubitListener(
    cubit,
    (state) => {
      // Both must hold for the SMS route; with just "+44" typed, the e-mail code is next. The
      // predicate below lets this run on the step into success, not on later state changes while
      // the status stays successful.
      const withPhone = hasEnteredPhone(phoneField.current) && state.phone !== '';
      rootNavigator().replace(Routes.confirmationCode, {
        email: state.email.value,
        phone: state.phone,
        type: withPhone ? 'sign-up-phone' : 'sign-up-email',
      });
    },
    (previous, next) =>
      next.formStatus instanceof SubmissionSuccess &&
      !(previous.formStatus instanceof SubmissionSuccess),
  );

  return (
    <>
      <PreventExitAppScaffold
        body={<SignUpForm formRef={form} phoneFieldRef={phoneField} />}
        bottomBar={<SignUpFooterWidget onSubmit={gate.submit} />}
        floatingFooter={<SignUpFloatingFooter onSubmit={gate.submit} />}
        showFloatingFooter
      />
      {gate.host}
    </>
  );
}
