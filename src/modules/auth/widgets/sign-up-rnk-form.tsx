/*
 * Builds the staff sign-up form, where the member is already known and part of the content comes
 * from his account. `UserCubit` says who was invited, and `SignUpRnkCubit` holds the entries. Once
 * the member is loaded, effects hand him to the form's cubit for the prefill and the job list, and
 * the results come back as state for the fields. Until then one-pixel views stand in for the
 * invitation and the job section, while the rest of the form is drawn as usual.
 */
import React, { useEffect, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CustomPhoneFieldHandle } from '../../../../packages/custom-phone-field';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import { AppColors, font } from '../../../constants/theme';
import { useKeyboardHeight } from '../../../helpers/use-keyboard-height';
import type { UserModel } from '../../../models/user/user-model';
import { RoleTypes } from '../../../models/user/user-role-model';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { BetaLabel } from '../../../widgets/ui/beta-label';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { JobTitleDropdown } from '../../profile-tabs';
import { SignUpCubit } from '../logic/sign-up-cubit';
import { SignUpRnkCubit, isStaffMember, jobsListFiltered } from '../logic/sign-up-rnk-cubit';
import { UserCubit, UserLoaded } from '../logic/user-cubit';
import { RkLogo } from './rk-logo';
import { SignUpNameAndPhoneFields, SignUpRulesAndFormError } from './sign-up-fields';

/** The staff page's state holder, provided under the shared sign-up type for the footers. */
export function useSignUpRnkCubit(): SignUpRnkCubit {
  const cubit = useCubit(SignUpCubit);
  // The lookup uses the base type because the shared fields and buttons ask for that one. The
  // check narrows it to the staff type, so a page that provides a plain `SignUpCubit` fails on the
  // first render and not later at a staff-only call.
  if (!(cubit instanceof SignUpRnkCubit)) throw new Error('The staff form needs a SignUpRnkCubit');
  return cubit;
}

/** The app-wide state when it holds a loaded member, else none. */
function useLoadedUser(): UserLoaded | null {
  const state = useCubitState(useCubit(UserCubit));
  return state instanceof UserLoaded ? state : null;
}

function invitation(user: UserModel): string {
  const role =
    user.role.type === RoleTypes.rnkAdmin ? 'Rinkora Admin' : 'National Federation Admin';
  return (
    'You’ve been invited to Rinkora Solvera system as ' +
    role +
    '. Please fill in all required fields to sign up.'
  );
}

function federationName(user: UserModel): string {
  const federation = user.nfAdminFederation;
  // The federation's shape is not guaranteed, so it is checked step by step. The null test is
  // needed because `typeof null` is also 'object'. `{ name: 'Judo' }` gives 'Judo', while a bare
  // string or `{ name: 5 }` gives an empty text.
  if (federation === null || typeof federation !== 'object') return '';
  const name = (federation as Record<string, unknown>).name;
  return typeof name === 'string' ? name : '';
}

/** The staff sign-up form: names, optional phone, job title, the invited address and the rules. */
export function SignUpRnkForm({
  formRef,
  phoneFieldRef,
}: {
  formRef: Ref<FormHandle>;
  phoneFieldRef: Ref<CustomPhoneFieldHandle>;
}) {
  const cubit = useSignUpRnkCubit();
  const state = useCubitState(cubit);
  const loaded = useLoadedUser();
  const user = loaded?.user ?? null;
  // Reduced to yes or no, so a keyboard growing from 300 to 340 changes nothing for the effect
  // below; only opening and closing do.
  const keyboardOpen = useKeyboardHeight() > 0;
  const listEmpty = state.jobsList.length === 0;

  // Runs after the render and again for each new user object, so `prefillOnce` may be called more
  // than once while the page is open.
  useEffect(() => {
    if (user) cubit.prefillOnce(user);
  }, [cubit, user]);

  // An empty list (a failed or empty fetch) is asked for again on a later
  // change of the member or of the keyboard, never in a loop of its own.
  useEffect(() => {
    // `keyboardOpen` is not read inside the effect; it is listed purely as a trigger. After a
    // failed fetch `listEmpty` stays true, and an unchanged value alone would not run the effect
    // again. Once jobs have arrived, the condition stops further requests.
    if (user && isStaffMember(user) && listEmpty) void cubit.loadJobsList(user.organizationTypeId);
  }, [cubit, user, listEmpty, keyboardOpen]);

  const submitting = state.formStatus instanceof FormSubmitting;

  // The phone keyboard ends with "done" because no editable text input follows. Federation and
  // e-mail are disabled and have no `onSaved`, so they only display: the first is read from the
  // member, the second from the cubit's state. While a request runs, the job list is locked and
  // shown as loading.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <Form ref={formRef}>
        <View style={styles.logo}>
          <RkLogo width={147} height={54} />
        </View>
        <View style={styles.beta}>
          <BetaLabel />
        </View>
        <View style={styles.gap16} />
        <HeadingWidget text="Sign up to Rinkora" textAlign="center" />
        <View style={styles.gap16} />
        {user ? (
          <Text style={styles.intro}>{invitation(user)}</Text>
        ) : (
          <View style={styles.pixel} />
        )}
        <View style={styles.gap24} />
        <SignUpNameAndPhoneFields phoneFieldRef={phoneFieldRef} phoneReturnKey="done" />
        {user && isStaffMember(user) ? (
          <>
            <JobTitleDropdown
              cubit={cubit}
              hint="Select Your Job title"
              jobs={jobsListFiltered(state)}
              job={state.job}
              loading={state.jobsLoading || submitting}
              disabled={submitting}
              error={state.errorFor('job')}
            />
            {user.role.type === RoleTypes.nfAdmin ? (
              <InputFormField
                label="National Federation"
                hint="Your national federation"
                disabled
                value={federationName(user)}
              />
            ) : null}
          </>
        ) : (
          <View style={styles.pixel} />
        )}
        <InputFormField
          label="Email"
          hint="Your email"
          keyboardType="email-address"
          disabled
          value={state.email.value}
        />
        <SignUpRulesAndFormError />
      </Form>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 24 },
  logo: { alignItems: 'center', marginTop: 24, marginBottom: 16 },
  beta: { alignItems: 'center' },
  intro: { ...font(14), lineHeight: 14 * 1.35, color: AppColors.text, textAlign: 'center' },
  pixel: { height: 1, width: 1 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
