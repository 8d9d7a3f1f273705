import React, { type RefObject } from 'react';

import { useCubit, useCubitListener } from '../../../core/cubit/cubit-bindings';
import { SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepFooter } from '../../../widgets/registration-step/registration-step-footer';
import { UserCubit } from '../../auth/logic/user-cubit';
import { PassportDetailsCubit } from '../logic/passport-details-cubit';
import { passportDetailsNextRoute } from '../logic/passport-details-next-route';
import { usePassportDetailsConfirm } from './use-passport-details-confirm';

/** The identity document step's bottom bar; it moves the member on once the record is saved. */
export function PassportDetailsFooter({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const cubit = useCubit(PassportDetailsCubit);
  const userCubit = useCubit(UserCubit);
  const { loading, onConfirm } = usePassportDetailsConfirm(formKey);
  useCubitListener(
    cubit,
    (state) => {
      const route = passportDetailsNextRoute(userCubit.state, state.isUnderage);
      if (route) rootNavigator().replace(route);
    },
    (previous, next) =>
      next.formStatus instanceof SubmissionSuccess &&
      !(previous.formStatus instanceof SubmissionSuccess),
  );
  return <RegistrationStepFooter loading={loading} onConfirm={onConfirm} />;
}
