/*
 * Draws the federation section of an athlete's profile and saves his answer on whether he belongs
 * to it. What is drawn comes from the state of ProfileNationalFederationAthleteCubit, which the
 * component takes from context and does not create; the user prop supplies the id to save under
 * and the answer to return to on cancel. A save goes through that cubit first and then has
 * UserCubit refresh the member, in that order.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../../constants/theme';
import { useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { platform } from '../../../../../core/platform/platform';
import type { UserModel } from '../../../../../models/user/user-model';
import { InputFormField } from '../../../../../widgets/form/input-form-field';
import { EditFormButtons } from '../../../../../widgets/registration-step/edit-form-buttons';
import { EditFormTitleRow } from '../../../../../widgets/registration-step/edit-form-title-row';
import { ButtonWidget } from '../../../../../widgets/ui/button-widget';
import { CircleLoaderWidget } from '../../../../../widgets/ui/circle-loader-widget';
import { UserCubit } from '../../../../auth';
import { PartOfFederationForm } from '../../../../national-federation';
import { ProfileNationalFederationAthleteCubit } from '../../../logic/profile-national-federation-athlete-cubit';

/** The orange of the bar that reports a failed federation save. */
const SAVE_FAILED_BACKGROUND = '#EB9E57';

export interface ProfileNationalFederationAthleteFormProps {
  /** The member as the tab was built with him. */
  user: UserModel;
}

/**
 * "Federation info": the national federation of the athlete's sport and,
 * for an amateur or master marathon skater, whether he is part of it.
 */
export function ProfileNationalFederationAthleteForm({
  user,
}: ProfileNationalFederationAthleteFormProps) {
  const cubit = useCubit(ProfileNationalFederationAthleteCubit);
  const userCubit = useCubit(UserCubit);
  const state = useCubitState(cubit);
  // The hooks all run above this return, so their order is the same whether or not a sport state
  // is there. With null nothing is drawn, not even the title.
  if (state.userSportState === null) return null;

  const { federation, editable, loading } = state;
  // Decides both the question and the buttons: with true, edit mode offers the choice with Save
  // and Cancel; with false it offers a lone "Ok", which leaves edit mode without a request.
  const canAnswer = state.isAbleToBeNotPartOfFederation;

  const onSave = async () => {
    try {
      await cubit.saveForm(user.id);
    } catch {
      // The answer stays chosen and the section in edit mode, to try again.
      platform().toast.showError('An error occurred', {
        seconds: 3,
        background: SAVE_FAILED_BACKGROUND,
      });
      // Ends the handler here, so a failed save neither refreshes the member nor reports success.
      return;
    }
    // Awaited before the toast, so the message appears once the refresh of the member has
    // finished.
    await userCubit.updateUser();
    platform().toast.showSuccess('Federation info updated', { seconds: 3 });
  };

  const onCancel = () => {
    cubit.setEditable(false);
    // The record keeps the negative and the form the positive: notBelongToAnyFederation true
    // becomes false here, and a falsy flag becomes true.
    cubit.changePartOfFederation(!user.notBelongToAnyFederation);
  };

  // Undefined while the federation is null; the field below also checks for a string and falls
  // back to an empty text.
  const name = federation?.name;
  return (
    <View style={styles.block} testID="federation-section">
      <EditFormTitleRow
        title="Federation info"
        loading={loading}
        hideEdit={editable}
        onEdit={() => cubit.setEditable(true)}
      />
      <View style={styles.titleGap} />
      {federation === null ? <CircleLoaderWidget /> : null}
      {federation !== null && editable && canAnswer ? (
        <PartOfFederationForm
          disabled={loading || state.userSportLoading}
          value={state.partOfFederation}
          onChanged={(value) => cubit.changePartOfFederation(value)}
        />
      ) : null}
      {federation !== null && state.partOfFederation ? (
        <InputFormField
          label="National Federation"
          value={typeof name === 'string' ? name : ''}
          disabled
        />
      ) : null}
      {editable ? (
        <View style={styles.buttons}>
          {canAnswer ? (
            <EditFormButtons saving={loading} onSave={() => void onSave()} onCancel={onCancel} />
          ) : (
            <ButtonWidget
              label="Ok"
              width={100}
              loading={loading}
              onPressed={() => cubit.setEditable(false)}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingBottom: 24,
    marginBottom: 24,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
  },
  titleGap: { height: 16 },
  buttons: { marginTop: 8 },
});
