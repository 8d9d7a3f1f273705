/*
 * Shows the confirm button of the sport view and decides what follows a successful save. The
 * button comes from the shared confirm hook, while the success is picked up from the sports
 * cubit's state, so a save started from the floating footer leads on from here as well.
 */
import React, { type RefObject } from 'react';

import { useCubit } from '../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepFooter } from '../../../widgets/registration-step/registration-step-footer';
import { useSubmissionSuccess } from '../../../widgets/registration-step/use-submission-success';
import { UserCubit } from '../../auth';
import { goToRoadMove, nextRegistrationMove, roadMemberOf } from '../../registration';
import { SportsSelectionCubit } from '../logic/sports-selection-cubit';
import { useSportsSelectionConfirm } from './use-sports-selection-confirm';

/**
 * The sport step's bottom bar. Once the record is stored, a skater is asked
 * his racing category on this page; every other athlete moves on.
 */
export function SportsSelectionFooter({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const cubit = useCubit(SportsSelectionCubit);
  const userCubit = useCubit(UserCubit);
  const { loading, disabled, onConfirm } = useSportsSelectionConfirm(formKey);
  useSubmissionSuccess(cubit, (state) => {
    if (state.isInlineSpeedSkating) {
      // Opening the category view swaps this footer for the other one. The check avoids opening it
      // a second time if a success is reported while the flag is already set.
      if (!state.showLevelSelectModal) cubit.openLabelSelectModal();
      return;
    }
    // Speed skaters have returned above, so the next step is worked out for a member without a
    // racing category, starting after the sport step.
    const member = roadMemberOf(userCubit.state, { racesByCategory: false });
    goToRoadMove(nextRegistrationMove(member, { after: 'sportSelection' }));
  });
  return <RegistrationStepFooter loading={loading} disabled={disabled} onConfirm={onConfirm} />;
}
