import React, { type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { Routes } from '../../../routes';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepFooter } from '../../../widgets/registration-step/registration-step-footer';
import { useSubmissionSuccess } from '../../../widgets/registration-step/use-submission-success';
import { UserCubit, UserLoaded } from '../../auth/logic/user-cubit';
import { NtoFederationSelectCubit } from '../logic/nto-federation-select-cubit';

/** "Confirm" of the team official's federation choice; once saved, the staff sports step. */
export function NtoFederationSelectFooter({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const cubit = useCubit(NtoFederationSelectCubit);
  const userCubit = useCubit(UserCubit);
  const loading = useCubitSelector(cubit, (state) => state.formStatus instanceof FormSubmitting);

  useSubmissionSuccess(cubit, () => rootNavigator().replace(Routes.rkNtoSportsSelection));

  const onConfirm = () => {
    Keyboard.dismiss();
    const userState = userCubit.state;
    if (!formKey.current?.validate() || !(userState instanceof UserLoaded)) return;
    void cubit.save(userState.user, userCubit);
  };

  return <RegistrationStepFooter loading={loading} onConfirm={onConfirm} />;
}
