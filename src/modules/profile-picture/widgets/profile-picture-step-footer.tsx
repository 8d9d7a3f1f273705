/*
 * Draws the Confirm button of the picture step and moves the member on once the photo is stored.
 * It joins two cubits: the step's for the file and the upload state, and the user's for the id to
 * update and the member data that picks the next route.
 */
import React from 'react';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { platform } from '../../../core/platform/platform';
import { StepBottomBar } from '../../../widgets/registration-step/step-bottom-bar';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { UserLoaded } from '../../auth';
import { UserCubit } from '../../auth';
import { goToRoadMove, nextRegistrationMove, roadMember } from '../../registration';
import { ProfilePictureStepCubit } from '../logic/profile-picture-step-cubit';

/** "Confirm" stores the picked photo and ends the registration road. */
export function ProfilePictureStepFooter() {
  const cubit = useCubit(ProfilePictureStepCubit);
  const state = useCubitState(cubit);
  const userState = useCubitState(useCubit(UserCubit));
  // All hooks stand above this return, so their order holds when the user loads later.
  if (!(userState instanceof UserLoaded)) return <StepBottomBar>{null}</StepBottomBar>;
  const user = userState.user;
  const onConfirm = async () => {
    const file = cubit.state.file;
    if (!file) return;
    try {
      await cubit.updateProfilePicture(user.id, file);
      // A failed upload does not throw, so the flag has to be read after the await. A cubit closed
      // meanwhile also stops the move.
      if (cubit.state.showFileError || cubit.isClosed) return;
      goToRoadMove(nextRegistrationMove(roadMember(user), { after: 'profilePicture' }));
    } catch (error) {
      platform().console.log('profile picture err ', error);
    }
  };
  return (
    <StepBottomBar>
      <ButtonWidget
        label="Confirm"
        disabled={state.file === null}
        loading={state.loading}
        onPressed={() => void onConfirm()}
      />
    </StepBottomBar>
  );
}
