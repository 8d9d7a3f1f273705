/*
 * Connects the Confirm button to the cubit's save and, after success, to the next registration
 * step. The form handle passed in belongs to the form shown above the footer.
 */
import React, { type RefObject } from 'react';

import { useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepFooter } from '../../../widgets/registration-step/registration-step-footer';
import { useSubmissionSuccess } from '../../../widgets/registration-step/use-submission-success';
import { UserCubit } from '../../auth';
import { useMemberConfirm } from '../../auth';
import { goToRoadMove, nextRegistrationMove, roadMemberOf } from '../../registration';
import { NtoFederationSelectCubit } from '../logic/nto-federation-select-cubit';

/** "Confirm" of the team official's federation choice; once saved, the staff sports step. */
export function NtoFederationSelectFooter({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const cubit = useCubit(NtoFederationSelectCubit);
  const userCubit = useCubit(UserCubit);
  // Reduces the state to one boolean, which typing in the job search or a finished list load
  // leaves unchanged.
  const loading = useCubitSelector(cubit, (state) => state.formStatus instanceof FormSubmitting);

  // The member is read inside the callback, not during render, so the next step is worked out from
  // the user state at that moment, after the reload that `save` asks for.
  useSubmissionSuccess(cubit, () =>
    goToRoadMove(
      nextRegistrationMove(roadMemberOf(userCubit.state), { after: 'ntoFederationSelect' }),
    ),
  );

  // The inner `userCubit` is the one handed over on Confirm and hides the outer constant.
  const onConfirm = useMemberConfirm(formKey, (user, userCubit) => cubit.save(user, userCubit));

  return <RegistrationStepFooter loading={loading} onConfirm={onConfirm} />;
}
