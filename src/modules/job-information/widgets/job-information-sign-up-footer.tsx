import React, { type RefObject } from 'react';

import { useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import { RoleTypes } from '../../../models/user/user-role-model';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepFooter } from '../../../widgets/registration-step/registration-step-footer';
import { useSubmissionSuccess } from '../../../widgets/registration-step/use-submission-success';
import { UserCubit } from '../../auth';
import { useMemberConfirm } from '../../auth';
import {
  goToRoadMove,
  nextRegistrationMove,
  roadMemberOf,
  roadMemberOfRole,
} from '../../registration';
import { JobInformationSignUpCubit } from '../logic/job-information-sign-up-cubit';

/**
 * "Confirm" of the job information step; once saved, a group with sports
 * leads to the staff sports step and any other to the profile picture.
 */
export function JobInformationSignUpFooter({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const cubit = useCubit(JobInformationSignUpCubit);
  const userCubit = useCubit(UserCubit);
  const loading = useCubitSelector(cubit, (state) => state.formStatus instanceof FormSubmitting);

  useSubmissionSuccess(cubit, (state) => {
    // The group just chosen decides, not the one the member had before.
    const facts = { sportsAllowedForGroup: state.groupAllowsSports };
    const member =
      roadMemberOf(userCubit.state, facts) ?? roadMemberOfRole(RoleTypes.rnkAdmin, facts);
    goToRoadMove(nextRegistrationMove(member, { after: 'jobInformation' }));
  });

  const onConfirm = useMemberConfirm(formKey, (user, userCubit) => cubit.save(user, userCubit));

  return <RegistrationStepFooter loading={loading} onConfirm={onConfirm} />;
}
