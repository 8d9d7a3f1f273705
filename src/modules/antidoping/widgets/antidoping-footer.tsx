/*
 * Draws the registration step's bottom bar from the cubit's form status. "Confirm" goes through
 * confirmAntidoping with the shared form ref, while skipping passes only the user state on and so
 * involves neither the form nor the anti-doping cubit.
 */
import React, { type RefObject } from 'react';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { StepBottomBar } from '../../../widgets/registration-step/step-bottom-bar';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepFooter } from '../../../widgets/registration-step/registration-step-footer';
import { UserCubit } from '../../auth';
import { confirmAntidoping, goToNextStepAfterAntidoping } from '../logic/antidoping-actions';
import { AntidopingCubit } from '../logic/antidoping-cubit';
import { AntidopingSuccessButtons } from './antidoping-success-buttons';

/** The step's bottom bar: "Confirm" and the skip line, then "Download PDF" and "Next Step". */
export function AntidopingFooter({ formRef }: { formRef: RefObject<FormHandle | null> }) {
  const cubit = useCubit(AntidopingCubit);
  // Taken without subscribing: the user state is read at the moment of the skip tap, so it is
  // current then, and a change of user doesn't redraw the bar.
  const userCubit = useCubit(UserCubit);
  const state = useCubitState(cubit);
  // This early return has to stay below the hooks, which React needs in the same order on every
  // render.
  if (state.formStatus.kind === 'success') {
    return (
      <StepBottomBar>
        <AntidopingSuccessButtons />
      </StepBottomBar>
    );
  }
  return (
    <RegistrationStepFooter
      loading={state.formStatus.kind === 'submitting'}
      // The acknowledgement shows only once the pool question is answered.
      disabled={state.isMemberOfTestingPool === null}
      onConfirm={() => confirmAntidoping(cubit, formRef)}
      onSkip={() => goToNextStepAfterAntidoping(userCubit.state)}
    />
  );
}
