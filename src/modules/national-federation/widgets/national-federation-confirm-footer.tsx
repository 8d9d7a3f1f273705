/*
 * Runs the step's Confirm: checks that progress and member are loaded, has the cubit store the
 * answer, reloads the member if needed and then moves on.
 */
import React from 'react';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { RegistrationStepFooter } from '../../../widgets/registration-step/registration-step-footer';
import { UserCubit, UserLoaded } from '../../auth';
import { goToRoadMove, nextRegistrationMove, roadMemberOf } from '../../registration';
import { NationalFederationConfirmCubit } from '../logic/national-federation-confirm-cubit';

/**
 * "Confirm": usable once the progress is loaded. The page moves on only when
 * the step is stored; after a "No" the member is reloaded first.
 */
export function NationalFederationConfirmFooter() {
  const cubit = useCubit(NationalFederationConfirmCubit);
  const userCubit = useCubit(UserCubit);
  const state = useCubitState(cubit);

  const onSubmit = async () => {
    // Read from the cubit at press time, not from the last render, so a second press during saving
    // sees `loading` and stops.
    const { progressModel, partOfFederation, loading, updateUserLoading } = cubit.state;
    const userState = userCubit.state;
    if (progressModel === null || !(userState instanceof UserLoaded)) return;
    if (loading || updateUserLoading) return;
    const stored = await cubit.completeNationalFederationStep(progressModel.id, userState.user.id);
    if (!stored) return;
    if (!partOfFederation) {
      cubit.changeUpdateUserLoading(true);
      // Awaited before the move, because the next route is worked out from the member.
      await userCubit.updateUser();
      cubit.changeUpdateUserLoading(false);
    }
    // Reads `userCubit.state` anew; `userState` above still holds the member from before the
    // reload.
    goToRoadMove(
      nextRegistrationMove(roadMemberOf(userCubit.state), { after: 'nationalFederation' }),
    );
  };

  return (
    <RegistrationStepFooter
      loading={state.userSportLoading || state.loading || state.updateUserLoading}
      disabled={state.progressModel === null}
      onConfirm={() => void onSubmit()}
    />
  );
}
