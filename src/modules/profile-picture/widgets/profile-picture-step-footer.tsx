import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constants/theme';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { platform } from '../../../core/platform/platform';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { UserLoaded } from '../../auth/logic/user-state';
import { UserCubit } from '../../auth/logic/user-cubit';
import {
  goToRoadMove,
  nextRegistrationMove,
  roadMember,
} from '../../registration/registration-road';
import { ProfilePictureStepCubit } from '../logic/profile-picture-step-cubit';

/** "Confirm" stores the picked photo and ends the registration road. */
export function ProfilePictureStepFooter() {
  const cubit = useCubit(ProfilePictureStepCubit);
  const state = useCubitState(cubit);
  const userState = useCubitState(useCubit(UserCubit));
  if (!(userState instanceof UserLoaded)) return <View style={styles.bar} />;
  const user = userState.user;
  const onConfirm = async () => {
    const file = cubit.state.file;
    if (!file) return;
    try {
      await cubit.updateProfilePicture(user.id, file);
      if (cubit.state.showFileError || cubit.isClosed) return;
      goToRoadMove(nextRegistrationMove(roadMember(user), { after: 'profilePicture' }));
    } catch (error) {
      platform().console.log('profile picture err ', error);
    }
  };
  return (
    <View style={styles.bar}>
      <ButtonWidget
        label="Confirm"
        disabled={state.file === null}
        loading={state.loading}
        onPressed={() => void onConfirm()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 36,
    boxShadow: '0px 0px 24px 18px rgba(255, 255, 255, 1)',
  },
});
