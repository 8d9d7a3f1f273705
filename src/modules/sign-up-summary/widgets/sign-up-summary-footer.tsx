import React from 'react';

import { useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { StepBottomBar } from '../../../widgets/registration-step/step-bottom-bar';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { goToRoadMove, nextRegistrationMove } from '../../registration';
import { SignUpSummaryCubit } from '../logic/sign-up-summary-cubit';

/** "Go to My Profile", usable once the loads have ended. */
export function SignUpSummaryFooter() {
  const cubit = useCubit(SignUpSummaryCubit);
  const loading = useCubitSelector(cubit, (state) => state.loading);
  return (
    <StepBottomBar>
      <ButtonWidget
        label="Go to My Profile"
        disabled={loading}
        loading={loading}
        onPressed={() => goToRoadMove(nextRegistrationMove(null, { after: 'signUpSummary' }))}
      />
    </StepBottomBar>
  );
}
