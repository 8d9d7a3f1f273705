/*
 * Lets an invited staff member finish his account, reusing the sign-up footers and privacy gate
 * with a different cubit. The cubit is provided under the shared sign-up type, and the view
 * fetches it through a hook of its own. Submitting goes through the gate, acceptance saves the
 * member, and a listener picks the next page once the save succeeds. The phone field's ref decides
 * both what is saved and where the user goes.
 */
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CustomPhoneFieldHandle } from '../../../../packages/custom-phone-field';
import { useServices } from '../../../core/app-services';
import { CubitProvider, useCubit, useCubitListener } from '../../../core/cubit/cubit-bindings';
import { SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { Routes } from '../../../models/route-params/routes';
import type { FormHandle } from '../../../widgets/form/form-host';
import { PreventExitAppScaffold } from '../../../widgets/prevent-exit-app-scaffold';
import { OrganizationService } from '../../profile-tabs';
import { UsersService } from '../data/users-service';
import { SignUpCubit, hasEnteredPhone } from '../logic/sign-up-cubit';
import { SignUpRnkCubit } from '../logic/sign-up-rnk-cubit';
import { UserCubit } from '../logic/user-cubit';
import { SignUpFloatingFooter } from '../widgets/sign-up-floating-footer';
import { SignUpFooterWidget } from '../widgets/sign-up-footer-widget';
import { useSignUpPrivacyGate } from '../widgets/sign-up-privacy-gate';
import { SignUpRnkForm, useSignUpRnkCubit } from '../widgets/sign-up-rnk-form';

/** "/sign-up-rnk": an invited staff member completes his account. */
export function SignUpRnkPage() {
  const services = useServices();
  return (
    // Provided as the shared sign-up holder, so the shared footers find it.
    <CubitProvider
      type={SignUpCubit}
      create={() =>
        new SignUpRnkCubit(
          services.get(UsersService),
          services.tokenService,
          services.get(OrganizationService),
        )
      }
    >
      <SignUpRnkView />
    </CubitProvider>
  );
}

function SignUpRnkView() {
  const form = useRef<FormHandle>(null);
  const phoneField = useRef<CustomPhoneFieldHandle>(null);
  // Uses the form's own hook instead of `useCubit(SignUpCubit)`, because the view needs
  // `updateUser` and `resendPhoneConfirmation`. It relies on the provider above creating a
  // `SignUpRnkCubit`.
  const cubit = useSignUpRnkCubit();
  const userCubit = useCubit(UserCubit);

  const gate = useSignUpPrivacyGate({
    formRef: form,
    // The phone field is read at the moment of acceptance, so an untouched field is saved as
    // "without phone" even if the member already has a number stored.
    onAccepted: () =>
      void cubit.updateUser({ userCubit, withoutPhone: !hasEnteredPhone(phoneField.current) }),
  });

  // Saved: the phone is confirmed first when one was entered, else the password is next.
  useCubitListener(
    cubit,
    (state) => {
      // Runs on the step into success, as the predicate below demands, so a later state change
      // while still successful does not navigate or ask for a code again.
      if (hasEnteredPhone(phoneField.current) && state.phone !== '') {
        // The move waits for this promise to fulfil. A rejection would leave the user on the saved
        // form, so `resendPhoneConfirmation` has to resolve even when its request fails.
        void cubit.resendPhoneConfirmation().then(() =>
          rootNavigator().replace(Routes.confirmationCode, {
            email: state.email.value,
            phone: state.phone,
            type: 'sign-up-phone-by-link',
          }),
        );
      } else {
        // With no phone to confirm, the invitation link's e-mail route goes straight to choosing a
        // password.
        rootNavigator().replace(Routes.createPassword, { type: 'sign-up-email-by-link' });
      }
    },
    (previous, next) =>
      next.formStatus instanceof SubmissionSuccess &&
      !(previous.formStatus instanceof SubmissionSuccess),
  );

  return (
    <>
      <PreventExitAppScaffold
        body={
          <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
            <SignUpRnkForm formRef={form} phoneFieldRef={phoneField} />
          </SafeAreaView>
        }
        bottomBar={<SignUpFooterWidget onSubmit={gate.submit} />}
        floatingFooter={<SignUpFloatingFooter onSubmit={gate.submit} />}
        showFloatingFooter
      />
      {gate.host}
    </>
  );
}

const styles = StyleSheet.create({ safe: { flex: 1 } });
