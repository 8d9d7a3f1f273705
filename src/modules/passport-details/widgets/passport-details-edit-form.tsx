/*
 * Shows the stored identity document read-only and, after a confirmed reason, lets the member
 * change it together with their names. The names and the document are two separate forms with
 * their own handles, so validating and resetting must go through both. Saving runs in a fixed
 * order: validation, names, document, reload, then back to view mode. Cancelling puts back the
 * held values without saving. The document cubit's state decides what is shown, locked or marked
 * as failed.
 */
import React, { useRef, type RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { SubmissionFailed } from '../../../core/forms/form-submission-status';
import { hasErrorFor, toastUnlessShown } from '../../../core/forms/unshown-failure';
import { platform } from '../../../core/platform/platform';
import { RoleTypes } from '../../../models/user/user-role-model';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { EditFormButtons } from '../../../widgets/registration-step/edit-form-buttons';
import { EditFormTitleRow } from '../../../widgets/registration-step/edit-form-title-row';
import { FormErrorMessage } from '../../../widgets/registration-step/form-error-message';
import { useDialog } from '../../../widgets/ui/use-dialog';
import { UserLoaded } from '../../auth';
import { UserCubit } from '../../auth';
import { UserInfoCubit } from '../../home';
import { PassportDetailsUserFormCubit } from '../../profile-tabs';
import { PassportDetailsUserForm } from '../../profile-tabs';
import { StoredRecordGate, useStoredRecord } from '../../registration';
import { PassportDetailsCubit } from '../logic/passport-details-cubit';
import { passportTextsFor } from '../logic/passport-wording';
import type { PassportDetailsModel } from '../models/passport-details-model';
import { passportFormStyles } from './passport-form-styles';
import { PassportDetailsFields } from './passport-details-fields';
import { PassportDocumentUpload } from './passport-document-upload';
import { PassportInfoTip } from './passport-info-tip';
import { PassportReasonDialog } from './passport-reason-dialog';

export interface PassportDetailsEditFormProps {
  formKey: RefObject<FormHandle | null>;
  /**
   * Takes effect for athletes alone: with true, a member of another role still sees "Edit" in view
   * mode.
   */
  hideEditButton?: boolean;
  onCancel?: () => void;
  /**
   * Called after a successful save and reload, with whatever the reload returned, which may be
   * null; a failed save does not reach it.
   */
  onSaved?: (record: PassportDetailsModel | null) => void;
}

/**
 * The profile's identity document: the stored record, "Edit" after a reason,
 * the member's names with the document, then "Save" or "Cancel".
 */
export function PassportDetailsEditForm({
  formKey,
  hideEditButton = false,
  onCancel,
  onSaved,
}: PassportDetailsEditFormProps) {
  const cubit = useCubit(PassportDetailsCubit);
  const state = useCubitState(cubit);
  const userState = useCubitState(useCubit(UserCubit));
  const userFormCubit = useCubit(PassportDetailsUserFormCubit);
  const userInfoCubit = useCubit(UserInfoCubit);
  const userFormKey = useRef<FormHandle | null>(null);
  const reasonDialog = useDialog<boolean>();
  // The hook decides when to load, and hands in the error callback that the cubit gets; its dialog
  // host is rendered by the gate below.
  const record = useStoredRecord(state.loadStatus, (onError) => {
    void cubit.loadUserPassports(onError);
  });

  const texts = passportTextsFor(userState);
  // Null until the user is loaded; the role checks below then come out false, and the form is
  // treated as a non-athlete's.
  const member = userState instanceof UserLoaded ? userState : null;
  const isAthlete = member?.user.role.type === RoleTypes.athlete;
  // Changes the title alone: an underage athlete who is not at master level gets "Athlete
  // documents", everyone else "Uploaded documents".
  const minorAthlete = isAthlete && state.isUnderage && !(member?.isMasterLevel ?? false);
  const submitting = state.submitting;

  /** Both forms show their stored values again, their messages hidden. */
  const resetFields = () => {
    formKey.current?.reset();
    userFormKey.current?.reset();
  };

  // usePost creates a record and otherwise the stored one is updated. The guard inside reads
  // cubit.state, the current value, since the state captured at render may be out of date by the
  // time of a second tap.
  const submitEditForm = async (usePost: boolean) => {
    // One save at a time: a second tap while the first runs does nothing.
    if (cubit.state.submitting) return;
    // Checked before the forms so that a missing scan is reported along with field errors. An
    // update may keep the stored scan, so it skips this check.
    const fileMissing = usePost ? cubit.checkFileError() : false;
    // An unmounted names form counts as valid, an unmounted document form as invalid. The document
    // is not validated while the names are wrong, so its own messages wait for the next try.
    const namesValid = userFormKey.current?.validate() ?? true;
    const documentValid = namesValid && (formKey.current?.validate() ?? false);
    if (!namesValid || !documentValid || fileMissing) return;
    Keyboard.dismiss();
    cubit.setLoadingStatus();
    try {
      // The names go first: if this fails, the document is not sent. If the document fails
      // afterwards, the changed names are already saved.
      const user = await userFormCubit.update();
      if (user) {
        userInfoCubit.setUserValue(user);
        userFormCubit.changeUserState(user);
      }
    } catch (error) {
      // The loading status was set for both writes, so it has to be cleared here or the form would
      // stay locked.
      cubit.clearFormStatus();
      platform().console.log('save passport 2 error', error);
      return;
    }
    try {
      if (usePost) await cubit.submitData();
      else await cubit.updateData();
    } catch {
      // updateData has put the failure into the state.
    }
    // The outcome is read from the status, not from an exception. The form stays editable on
    // failure.
    if (cubit.state.formStatus instanceof SubmissionFailed) {
      platform().console.log('save passport 2 error', cubit.state.formStatus.error);
      toastUnlessShown(cubit.state.formStatus, hasErrorFor(cubit.state.shownErrorKeys));
      return;
    }
    // The reload comes before the reset, so the fields return to the newly stored record rather
    // than the one from before the save.
    const saved = await cubit.loadUserPassports();
    resetFields();
    cubit.changeEditState(false);
    // Not awaited: onSaved does not wait for this refresh.
    if (userInfoCubit.state.firstSport?.isInlineSpeedSport) void userInfoCubit.reloadCurrentUser();
    onSaved?.(saved);
  };

  // Both cubits are reverted before the fields are reset; the other way round, the fields would be
  // reset while the cubits still held the edits.
  const cancelForm = () => {
    cubit.changeEditState(false);
    cubit.resetToInitialState();
    userFormCubit.revertUser();
    resetFields();
    onCancel?.();
  };

  // Does nothing while the record loads. Closing with false leaves the form in view mode.
  const openReasonDialog = () => {
    if (state.loading) return;
    void reasonDialog.open().then((confirmed) => {
      if (confirmed) cubit.changeEditState(true);
    });
  };

  // Inputs are open only in edit mode with no save running. A null passportsState at render means
  // nothing is stored, so "Save" then creates the record.
  return (
    <StoredRecordGate loadStatus={state.loadStatus} dialogHost={record.dialogHost}>
      <Form ref={formKey}>
        <View>
          <View style={state.editable ? null : styles.titleGap}>
            <EditFormTitleRow
              title={minorAthlete ? 'Athlete documents' : 'Uploaded documents'}
              loading={state.loading}
              hideEdit={state.editable || (hideEditButton && isAthlete)}
              onEdit={openReasonDialog}
            />
          </View>
          <PassportDocumentUpload editMode showEditable={state.editable} />
          <View style={passportFormStyles.divider} />
          <PassportDetailsUserForm formKey={userFormKey} enabled={state.editable && !submitting} />
          <PassportDetailsFields disabled={!state.editable || submitting} editMode />
          <FormErrorMessage errors={state.apiErrors} />
          {state.editable ? (
            <>
              <View style={passportFormStyles.tip}>
                <PassportInfoTip />
              </View>
              <EditFormButtons
                saving={submitting}
                onSave={() => void submitEditForm(state.passportsState === null)}
                onCancel={cancelForm}
              />
            </>
          ) : null}
          <View style={passportFormStyles.end} />
        </View>
        {reasonDialog.host(
          <PassportReasonDialog
            title={texts.reasonTitle}
            hint={texts.reasonHint}
            onConfirm={() => reasonDialog.close(true)}
            onCancel={() => reasonDialog.close(false)}
          />,
        )}
      </Form>
    </StoredRecordGate>
  );
}

const styles = StyleSheet.create({
  titleGap: { marginBottom: 18 },
});
