/*
 * Lets a staff member see and change the sports stored for him. ProfileRnkSportsForm provides the
 * cubit and the form handle; the content component offers the cubit each new member of the
 * session, draws its state and passes picks back to it. Edit mode, the picks and the server's
 * field errors live in the cubit, while the handle serves to validate and reset the fields. A save
 * validates first and then goes through the cubit, and a failure ends up under the box or in a
 * toast.
 */
import React, { useEffect, useRef, type RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { hasErrorFor, toastUnlessShown } from '../../../../../core/forms/unshown-failure';
import { platform } from '../../../../../core/platform/platform';
import { DropdownFormWidget } from '../../../../../widgets/form/dropdown-form-widget';
import { Form, type FormHandle } from '../../../../../widgets/form/form-host';
import { EditFormButtons } from '../../../../../widgets/registration-step/edit-form-buttons';
import { EditFormTitleRow } from '../../../../../widgets/registration-step/edit-form-title-row';
import { ButtonWidget } from '../../../../../widgets/ui/button-widget';
import { UserLoaded, type UserState } from '../../../../auth';
import { SportsService, type SportEntry } from '../../../../sports-selection';
import { ProfileRnkSportsFormCubit } from '../../../logic/profile-rnk-sports-form-cubit';

export interface ProfileRnkSportsFormContentProps {
  userState: UserState;
  formKey: RefObject<FormHandle | null>;
}

/** "Sport information": the sports the staff member works for, in one multi-select. */
export function ProfileRnkSportsFormContent({
  userState,
  formKey,
}: ProfileRnkSportsFormContentProps) {
  const cubit = useCubit(ProfileRnkSportsFormCubit);
  const state = useCubitState(cubit);
  // While the session hands out the same record, the effect below does not run again; a session
  // that is not loaded gives null and draws nothing.
  const user = userState instanceof UserLoaded ? userState.user : null;

  // Each new member record is offered to the section, which reads his
  // sports again only outside edit mode.
  useEffect(() => {
    if (user) void cubit.takeMember(user);
  }, [cubit, user]);

  if (!user) return null;
  const submitting = state.submitting;
  // Based on the stored sports and not on the current picks, so choosing or clearing sports in
  // edit mode does not switch the section between "Edit" and "Add Sport".
  const hasSports = state.sportsPrevious.length > 0;

  const onSave = async () => {
    // A second press during a save is ignored. A handle that is null, as when no form is mounted,
    // makes the validation undefined and stops the save as well.
    if (submitting || !formKey.current?.validate()) return;
    Keyboard.dismiss();
    try {
      // Nothing follows on success: leaving edit mode is left to the cubit.
      await cubit.save(user);
    } catch (error) {
      platform().console.log('rnk sports error ', error);
      // Reads cubit.state and not the state of this render, which was taken before the request and
      // does not know its failure. Errors under "sports" already show at the box, so they need no
      // toast.
      toastUnlessShown(cubit.state.formStatus, hasErrorFor(['sports']));
    }
  };

  const onCancel = () => {
    Keyboard.dismiss();
    cubit.changeEditState(false);
    // The cubit gets its earlier picks back before the fields are reset. The reset is optional
    // because the form is drawn only with stored sports or in edit mode, so the handle can be
    // null.
    cubit.revert();
    formKey.current?.reset();
  };

  return (
    <View testID="staff-sports-section">
      <EditFormTitleRow
        title="Sport information"
        loading={submitting}
        hideEdit={state.editable || !hasSports}
        onEdit={() => {
          if (!submitting) cubit.changeEditState(true);
        }}
      />
      {!hasSports && !state.sportsLoading && !state.editable ? (
        <View style={styles.add}>
          <ButtonWidget
            label="Add Sport"
            width={180}
            onPressed={() => cubit.changeEditState(true)}
          />
        </View>
      ) : null}
      {hasSports || state.editable ? (
        <Form ref={formKey}>
          <View style={styles.field}>
            <DropdownFormWidget
              label="Sports"
              hint="Your sports"
              items={state.sportsList}
              multiple
              loading={state.sportsLoading || submitting}
              disabled={!state.editable || submitting}
              value={state.sports.value as SportEntry[] | null}
              validators={state.sports.validators}
              error={state.apiErrors.sports}
              onChanged={(value) => cubit.changeSportsValue((value as SportEntry[] | null) ?? null)}
            />
          </View>
          {state.editable ? (
            <View style={styles.buttons}>
              <EditFormButtons
                saving={submitting}
                onSave={() => void onSave()}
                onCancel={onCancel}
              />
            </View>
          ) : null}
        </Form>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The sports section of federation staff whose group allows sports and of
 * national federation officials.
 */
export function ProfileRnkSportsForm({ userState }: { userState: UserState }) {
  const services = useServices();
  // The ref lasts across renders of the section; Form fills it on mounting.
  const formKey = useRef<FormHandle>(null);
  return (
    <CubitProvider
      type={ProfileRnkSportsFormCubit}
      create={() => new ProfileRnkSportsFormCubit(services.get(SportsService))}
      lazy
    >
      <ProfileRnkSportsFormContent userState={userState} formKey={formKey} />
    </CubitProvider>
  );
}

const styles = StyleSheet.create({
  add: { marginTop: 16, alignSelf: 'flex-start' },
  field: { marginTop: 16 },
  buttons: { marginTop: 24 },
  divider: { height: 1, backgroundColor: AppColors.border, marginTop: 24 },
});
