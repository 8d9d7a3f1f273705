import React from 'react';

import { useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { StepBottomBar } from '../../../widgets/registration-step/step-bottom-bar';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { UserCubit } from '../../auth';
import { goToRoadMove, nextRegistrationMove } from '../../registration';
import { SignUpSummaryCubit } from '../logic/sign-up-summary-cubit';

/** "Go to My Profile", usable once the loads have ended. */
export function SignUpSummaryFooter() {
  const cubit = useCubit(SignUpSummaryCubit);
  const userCubit = useCubit(UserCubit);
  const loading = useCubitSelector(cubit, (state) => state.loading);
  return (
    <StepBottomBar>
      <ButtonWidget
        label="Go to My Profile"
        disabled={loading}
        loading={loading}
        onPressed={() => {
          // The steps saved the member (his picture last) without reading him again.
          userCubit.markMemberChanged();
          goToRoadMove(nextRegistrationMove(null, { after: 'signUpSummary' }));
        }}
      />
    </StepBottomBar>
  );
}
