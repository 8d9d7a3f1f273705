/*
 * Renders the step's bottom bar and moves the member on to the next registration step. Confirming
 * only starts the save through the shared hook; a listener on the cubit navigates once the status
 * turns into a success. Skipping calls the same navigation directly, without validating or saving.
 */
import React, { type RefObject } from 'react';

import { useCubit, useCubitListener } from '../../../core/cubit/cubit-bindings';
import { SubmissionSuccess } from '../../../core/forms/form-submission-status';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepFooter } from '../../../widgets/registration-step/registration-step-footer';
import { UserCubit } from '../../auth';
import { goToRoadMove, nextRegistrationMove, roadMemberOf } from '../../registration';
import { SocialProfileCubit } from '../logic/social-profile-cubit';
import { useSocialProfileConfirm } from './use-social-profile-confirm';

/** The social links step's bottom bar: "Confirm" and the skip line. */
export function SocialProfileFooter({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const cubit = useCubit(SocialProfileCubit);
  const userCubit = useCubit(UserCubit);
  const { loading, onConfirm } = useSocialProfileConfirm(formKey);
  // A member not loaded yet is led on as one who is no amateur racer.
  const goToNextRoute = () =>
    goToRoadMove(nextRegistrationMove(roadMemberOf(userCubit.state), { after: 'socialProfile' }));
  // Reacts to the change into success, not to success itself: a later state that still carries the
  // success does not navigate again. A save begun from the floating footer is covered too, because
  // both footers use the same cubit.
  useCubitListener(
    cubit,
    goToNextRoute,
    (previous, next) =>
      next.formStatus instanceof SubmissionSuccess &&
      !(previous.formStatus instanceof SubmissionSuccess),
  );
  return <RegistrationStepFooter loading={loading} onConfirm={onConfirm} onSkip={goToNextRoute} />;
}
