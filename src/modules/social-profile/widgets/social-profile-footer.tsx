import React, { type RefObject } from 'react';

import { useCubit, useCubitListener } from '../../../core/cubit/cubit-bindings';
import { SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { Routes } from '../../../routes';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepFooter } from '../../../widgets/registration-step/registration-step-footer';
import { UserLoaded } from '../../auth/logic/user-state';
import { UserCubit } from '../../auth/logic/user-cubit';
import { SocialProfileCubit } from '../logic/social-profile-cubit';
import { useSocialProfileConfirm } from './use-social-profile-confirm';

/** The social links step's bottom bar: "Confirm" and the skip line. */
export function SocialProfileFooter({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const cubit = useCubit(SocialProfileCubit);
  const userCubit = useCubit(UserCubit);
  const { loading, onConfirm } = useSocialProfileConfirm(formKey);
  const goToNextRoute = () => {
    const state = userCubit.state;
    const amateur = state instanceof UserLoaded && state.isAmateurLevel;
    rootNavigator().replace(amateur ? Routes.nationalFederation : Routes.antidoping);
  };
  useCubitListener(
    cubit,
    goToNextRoute,
    (previous, next) =>
      next.formStatus instanceof SubmissionSuccess &&
      !(previous.formStatus instanceof SubmissionSuccess),
  );
  return <RegistrationStepFooter loading={loading} onConfirm={onConfirm} onSkip={goToNextRoute} />;
}
