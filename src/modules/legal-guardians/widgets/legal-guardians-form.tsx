import React, { useCallback, useSyncExternalStore } from 'react';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { platform } from '../../../core/platform/platform';
import type { UserModel } from '../../../models/user/user-model';
import { Form } from '../../../widgets/form/form-host';
import { useLoadOnce } from '../../../widgets/registration-step/use-load-once';
import { UserCubit } from '../../auth';
import { UserLoaded } from '../../auth';
import { UserInfoCubit } from '../../home';
import { LegalGuardiansCubit } from '../logic/legal-guardians-cubit';
import { LegalGuardiansEditForm } from './legal-guardians-edit-form';
import type { LegalGuardiansFormProps } from './legal-guardians-form-props';
import { LegalGuardiansFields } from './legal-guardians-fields';
import { LegalGuardiansUpload } from './legal-guardians-upload';

export type { LegalGuardiansFormProps } from './legal-guardians-form-props';
export { PASSPORT_MISSING_TEXT } from './legal-guardians-upload';

/** The profile's copy of the member, where the form serves a profile tab. */
function useUserInfoCubitIfProvided(): UserInfoCubit | null {
  try {
    return useCubit(UserInfoCubit);
  } catch {
    return null;
  }
}

/** The profile's member, following its reloads; none outside the profile. */
function useUserInfoMember(cubit: UserInfoCubit | null): UserModel | null {
  const subscribe = useCallback(
    (onChange: () => void) => (cubit ? cubit.stream(onChange) : () => undefined),
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => cubit?.state.user ?? null);
}

/** The guardian's identity document, his passport scan and (in the profile) Edit, Confirm, Cancel. */
export function LegalGuardiansForm(props: LegalGuardiansFormProps) {
  const { formRef, returnRoute = null, editMode = false } = props;
  const cubit = useCubit(LegalGuardiansCubit);
  const state = useCubitState(cubit);
  const userState = useCubitState(useCubit(UserCubit));
  const userInfoCubit = useUserInfoCubitIfProvided();
  const userInfo = useUserInfoMember(userInfoCubit);
  const member: UserModel | null = editMode
    ? userInfo
    : userState instanceof UserLoaded
      ? userState.user
      : null;

  // Once per mount: a list that fails to load must not be asked for again on every redraw.
  useLoadOnce('countries', () => void cubit.countries.loadFirstPage());
  // The stored guardian is put into the fields once per member, never over what is typed.
  useLoadOnce(
    member?.id,
    () => {
      try {
        cubit.setDefaultState(member!.legalGuardian);
        if (returnRoute || editMode) cubit.resetToInitialState();
      } catch (error) {
        platform().console.log('User cubit err ', error);
      }
    },
    member !== null,
  );

  if (editMode) return <LegalGuardiansEditForm {...props} userInfoCubit={userInfoCubit} />;
  return (
    <Form ref={formRef}>
      <LegalGuardiansUpload hidden={false} canUpload disabled={state.submitting} />
      <LegalGuardiansFields disabled={state.submitting} />
    </Form>
  );
}
