import React, { type RefObject } from 'react';

import { useCubit, useCubitListener } from '../../../core/cubit/cubit-bindings';
import { SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepFooter } from '../../../widgets/registration-step/registration-step-footer';
import { SportsSelectionCubit } from '../logic/sports-selection-cubit';
import { athleteSportStepNextRoute } from '../logic/sport-step-next-route';
import { useSportsSelectionConfirm } from './use-sports-selection-confirm';

/**
 * The sport step's bottom bar. Once the record is stored, a skater is asked
 * his racing category on this page; every other athlete moves on.
 */
export function SportsSelectionFooter({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const cubit = useCubit(SportsSelectionCubit);
  const { loading, disabled, onConfirm } = useSportsSelectionConfirm(formKey);
  useCubitListener(
    cubit,
    (state) => {
      if (!state.isInlineSpeedSkating) rootNavigator().replace(athleteSportStepNextRoute());
      else if (!state.showLevelSelectModal) cubit.openLabelSelectModal();
    },
    (previous, next) =>
      next.formStatus instanceof SubmissionSuccess &&
      !(previous.formStatus instanceof SubmissionSuccess),
  );
  return <RegistrationStepFooter loading={loading} disabled={disabled} onConfirm={onConfirm} />;
}
