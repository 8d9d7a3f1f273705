/*
 * Confirms the staff sports step and moves on once the save has succeeded. A press hands the
 * loaded member to the cubit's `save`; the move hangs on the success status and not on that call
 * returning.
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
import { RkNtoSportsSelectionCubit } from '../logic/rk-nto-sports-selection-cubit';

/** "Confirm" of the staff sports step; once stored, the profile picture step. */
export function RnkNtoSportsFooter({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const cubit = useCubit(RkNtoSportsSelectionCubit);
  const userCubit = useCubit(UserCubit);
  const loading = useCubitSelector(cubit, (state) => state.formStatus instanceof FormSubmitting);

  // The member is read from the user cubit when the save succeeds, not when the footer renders.
  useSubmissionSuccess(cubit, () =>
    goToRoadMove(
      nextRegistrationMove(roadMemberOf(userCubit.state), { after: 'rkNtoSportsSelection' }),
    ),
  );

  // The promise of `save` is returned to the hook, because it rejects when the save fails.
  const onConfirm = useMemberConfirm(formKey, (user) => cubit.save(user));

  return <RegistrationStepFooter loading={loading} onConfirm={onConfirm} />;
}
