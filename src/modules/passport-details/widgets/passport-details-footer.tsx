import React, { type RefObject } from 'react';

import { useCubit, useCubitListener } from '../../../core/cubit/cubit-bindings';
import { SubmissionSuccess } from '../../../core/forms/form-submission-status';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepFooter } from '../../../widgets/registration-step/registration-step-footer';
import { UserCubit } from '../../auth';
import { PassportDetailsCubit } from '../logic/passport-details-cubit';
import { goToRoadMove, nextRegistrationMove, roadMemberOf } from '../../registration';
import { usePassportDetailsConfirm } from './use-passport-details-confirm';

/** The identity document step's bottom bar; it moves the member on once the record is saved. */
export function PassportDetailsFooter({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const cubit = useCubit(PassportDetailsCubit);
  const userCubit = useCubit(UserCubit);
  const { loading, onConfirm } = usePassportDetailsConfirm(formKey);
  useCubitListener(
    cubit,
    (state) => {
      // Nowhere until the member is loaded; a minor athlete needs his guardian first.
      const member = roadMemberOf(userCubit.state, { underage: state.isUnderage });
      if (member) goToRoadMove(nextRegistrationMove(member, { after: 'passportDetails' }));
    },
    (previous, next) =>
      next.formStatus instanceof SubmissionSuccess &&
      !(previous.formStatus instanceof SubmissionSuccess),
  );
  return <RegistrationStepFooter loading={loading} onConfirm={onConfirm} />;
}
