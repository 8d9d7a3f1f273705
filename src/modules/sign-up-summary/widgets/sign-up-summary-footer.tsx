import React from 'react';

import { useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { Routes } from '../../../routes';
import { StepBottomBar } from '../../../widgets/registration-step/step-bottom-bar';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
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
        onPressed={() => rootNavigator().replace(Routes.home)}
      />
    </StepBottomBar>
  );
}
