/*
 * Connects the step's bottom bar to confirming, skipping and the move to the next step. Confirming
 * only changes the cubit's state; a listener here sees the success and navigates. Skipping calls
 * the same navigation directly, without a save.
 */
import React, { type RefObject } from 'react';

import { useCubit, useCubitListener } from '../../../core/cubit/cubit-bindings';
import { SubmissionSuccess } from '../../../core/forms/form-submission-status';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepFooter } from '../../../widgets/registration-step/registration-step-footer';
import { UserCubit } from '../../auth';
import { PostalAddressCubit } from '../logic/postal-address-cubit';
import { goToRoadMove, nextRegistrationMove, roadMemberOf } from '../../registration';
import { usePostalAddressConfirm } from './use-postal-address-confirm';

/** The address step's bottom bar: "Confirm", and the skip line that saves nothing. */
export function PostalAddressFooter({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const cubit = useCubit(PostalAddressCubit);
  const userCubit = useCubit(UserCubit);
  const { loading, onConfirm } = usePostalAddressConfirm(formKey);
  const goToNextRoute = () => {
    // Nowhere until the member is loaded.
    const member = roadMemberOf(userCubit.state);
    // The next step is worked out from the member's state at the moment of the call, not from an
    // earlier render.
    if (member) goToRoadMove(nextRegistrationMove(member, { after: 'postalAddress' }));
  };
  // Fires on the change into success, not on each state that is still successful, so a later field
  // change cannot navigate a second time.
  useCubitListener(
    cubit,
    goToNextRoute,
    (previous, next) =>
      next.formStatus instanceof SubmissionSuccess &&
      !(previous.formStatus instanceof SubmissionSuccess),
  );
  return <RegistrationStepFooter loading={loading} onConfirm={onConfirm} onSkip={goToNextRoute} />;
}
