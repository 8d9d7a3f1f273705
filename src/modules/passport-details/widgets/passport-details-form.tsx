import React, { useRef, useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting, SubmissionFailed } from '../../../core/forms/form-submission-status';
import { apiErrorTextFormat } from '../../../core/forms/validators';
import { platform } from '../../../core/platform/platform';
import { FileTypesSet } from '../../../models/file-types-set';
import { RoleTypes } from '../../../models/user/user-role-model';
import { DateInputFormWidget } from '../../../widgets/form/date-input-form-widget';
import { CountryDropdownFormField } from '../../../widgets/form/country-dropdown-form-field';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { GenderFormField } from '../../../widgets/form/gender-form-field';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { photoUploadDisclaimerNotes } from '../../../widgets/photo-upload-disclaimer';
import { EditFormButtons } from '../../../widgets/registration-step/edit-form-buttons';
import { EditFormTitleRow } from '../../../widgets/registration-step/edit-form-title-row';
import { FormErrorMessage } from '../../../widgets/registration-step/form-error-message';
import {
  NoDataAvailable,
  useConnectionErrorDialog,
} from '../../../widgets/registration-step/load-failed-view';
import { useLoadOnce } from '../../../widgets/registration-step/use-load-once';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { FileRowWidget } from '../../../widgets/ui/file-row-widget';
import { FileSelectorDialog } from '../../../widgets/ui/file-selector-dialog';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { useDialog } from '../../../widgets/ui/use-dialog';
import { UserLoaded } from '../../auth/logic/user-state';
import { UserCubit } from '../../auth/logic/user-cubit';
import { CircleLoaderWidget } from '../../home/widgets/circle-loader-widget';
import { UserInfoCubit } from '../../home/logic/user-info-cubit';
import { PassportDetailsUserFormCubit } from '../../profile-tabs/logic/passport-details-user-form-cubit';
import { PassportDetailsUserForm } from '../../profile-tabs/widgets/passport-details-user-form';
import { PassportDetailsCubit } from '../logic/passport-details-cubit';
import { missingFileText, passportTextsFor } from '../logic/passport-wording';
import type { PassportDetailsModel } from '../models/passport-details-model';
import { PassportFormSubtitle } from './passport-form-subtitle';
import { PassportInfoTip } from './passport-info-tip';
import { PassportLegalGuardiansTip } from './passport-legal-guardians-tip';
import { PassportReasonDialog } from './passport-reason-dialog';
import { PassportUploadedFileWidget } from './passport-uploaded-file-widget';

/** Five years of 365 days: the youngest birth date the calendar offers. */
const MIN_AGE_MS = 157_680_000 * 1000;

export interface PassportDetailsFormProps {
  formKey: RefObject<FormHandle | null>;
  editMode?: boolean;
  hideEditButton?: boolean;
  onCancel?: () => void;
  onSaved?: (record: PassportDetailsModel | null) => void;
}

/**
 * The identity document form: on the registration page, and in the profile
 * in edit mode, where it also edits the member's names and saves itself.
 */
export function PassportDetailsForm(props: PassportDetailsFormProps) {
  return props.editMode ? <EditModePassportForm {...props} /> : <PassportFields {...props} />;
}

/** The profile's form: it needs the names holder and the signed-in member above it. */
function EditModePassportForm(props: PassportDetailsFormProps) {
  const userFormCubit = useCubit(PassportDetailsUserFormCubit);
  const userInfoCubit = useCubit(UserInfoCubit);
  return <PassportFields {...props} edit={{ userFormCubit, userInfoCubit }} />;
}

interface EditModeHolders {
  userFormCubit: PassportDetailsUserFormCubit;
  userInfoCubit: UserInfoCubit;
}

function PassportFields({
  formKey,
  editMode = false,
  hideEditButton = false,
  onCancel,
  onSaved,
  edit,
}: PassportDetailsFormProps & { edit?: EditModeHolders }) {
  const cubit = useCubit(PassportDetailsCubit);
  const state = useCubitState(cubit);
  const userState = useCubitState(useCubit(UserCubit));
  const userFormKey = useRef<FormHandle | null>(null);
  // A new generation mounts the fields afresh: their form values start from
  // the state again and their messages are hidden ("reset the fields").
  const [generation, setGeneration] = useState(0);
  const uploadDialog = useDialog<void>();
  const reasonDialog = useDialog<boolean>();

  const texts = passportTextsFor(userState);
  const member = userState instanceof UserLoaded ? userState : null;
  const isAthlete = member?.user.role.type === RoleTypes.athlete;
  const isMaster = member?.isMasterLevel ?? false;
  const minorAthlete = isAthlete && state.isUnderage && !isMaster;
  const submitting = state.formStatus instanceof FormSubmitting;
  const disabled = (editMode && !state.editable) || submitting;
  const showEditable = !editMode || state.editable;
  const errors = state.apiErrors;

  const loadDefaultPassports = () => {
    void cubit.loadUserPassports(() => errorDialog.open());
  };
  const errorDialog = useConnectionErrorDialog(loadDefaultPassports);

  useLoadOnce('countries', () => void cubit.countries.loadFirstPage());
  useLoadOnce(
    'stored-record',
    loadDefaultPassports,
    editMode && state.passportsState === null && !state.dataLoadingError && !state.nothingStored,
  );

  const resetFields = () => setGeneration((n) => n + 1);

  const submitEditForm = async (usePost: boolean) => {
    if (!edit) return;
    const { userFormCubit, userInfoCubit } = edit;
    const fileMissing = usePost ? cubit.checkFileError() : false;
    const namesValid = userFormKey.current?.validate() ?? true;
    const documentValid = namesValid && (formKey.current?.validate() ?? false);
    if (!namesValid || !documentValid || fileMissing) return;
    Keyboard.dismiss();
    cubit.setLoadingStatus();
    try {
      const user = await userFormCubit.update();
      if (user) {
        userInfoCubit.setUserValue(user);
        userFormCubit.changeUserState(user);
      }
    } catch (error) {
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
    if (cubit.state.formStatus instanceof SubmissionFailed) {
      platform().console.log('save passport 2 error', cubit.state.formStatus.error);
      return;
    }
    const record = await cubit.loadUserPassports();
    resetFields();
    cubit.changeEditState(false);
    const firstSport = userInfoCubit.state.firstSport;
    if (firstSport?.isInlineSpeedSport) void userInfoCubit.reloadCurrentUser();
    onSaved?.(record);
  };

  const cancelForm = () => {
    cubit.changeEditState(false);
    cubit.resetToInitialState();
    edit?.userFormCubit.revertUser();
    resetFields();
    onCancel?.();
  };

  const openReasonDialog = () => {
    if (state.loading) return;
    void reasonDialog.open().then((confirmed) => {
      if (confirmed) cubit.changeEditState(true);
    });
  };

  if (state.loading) return <CircleLoaderWidget />;
  if (state.dataLoadingError) {
    return (
      <View>
        <NoDataAvailable />
        {errorDialog.host}
      </View>
    );
  }

  const storedImage = state.passportsState?.image ?? '';
  const showStoredFile = editMode && state.selectedFile === null && storedImage !== '';
  const imageError = apiErrorTextFormat(errors.image);
  const fileError = imageError ?? (state.showFileError ? missingFileText(userState) : null);
  const now = new Date();

  return (
    <Form key={generation} ref={formKey}>
      <View>
        {!editMode ? (
          <View style={styles.heading}>
            <HeadingWidget text={texts.heading} textAlign="center" />
          </View>
        ) : (
          <View style={state.editable ? null : styles.titleGap}>
            <EditFormTitleRow
              title={minorAthlete ? 'Athlete documents' : 'Uploaded documents'}
              loading={state.loading}
              hideEdit={state.editable || (hideEditButton && isAthlete)}
              onEdit={openReasonDialog}
            />
          </View>
        )}
        {showEditable ? <PassportFormSubtitle /> : null}
        <View style={styles.uploadRow}>
          {showStoredFile ? (
            <PassportUploadedFileWidget url={storedImage} label={texts.viewFile} width={130} />
          ) : null}
          {showEditable ? (
            <ButtonWidget
              label="Upload"
              outlined
              width={96}
              size={14}
              small={editMode}
              disabled={submitting}
              onPressed={() => void uploadDialog.open()}
            />
          ) : null}
        </View>
        {fileError ? <Text style={styles.fileError}>{fileError}</Text> : null}
        {state.selectedFile ? (
          <View style={styles.fileRow}>
            <FileRowWidget
              file={state.selectedFile}
              onDelete={() => cubit.handleFileChange(null)}
            />
          </View>
        ) : null}
        <View style={styles.divider} />
        {editMode ? (
          <PassportDetailsUserForm formKey={userFormKey} enabled={state.editable && !submitting} />
        ) : null}
        <InputFormField
          label="Passport number"
          hint="Your passport number"
          value={state.passport_number.value}
          initialValue={state.passport_number.value}
          validators={state.passport_number.validators}
          error={errors.passport_number}
          disabled={disabled}
          textInputAction="next"
          onSaved={(text) => cubit.changePassportNumber(text)}
        />
        <View style={styles.gap}>
          <DateInputFormWidget
            label="Expiry date"
            hint="Passport expiry date"
            value={state.expire_date.value}
            initialValue={state.expire_date.value}
            validators={state.expire_date.validators}
            error={errors.expire_date}
            disabled={disabled}
            minDate={now}
            onChanged={(text) => cubit.changeExpireDate(text)}
          />
        </View>
        <View style={styles.gap}>
          <DateInputFormWidget
            label="Birth date"
            hint="Your birth date"
            value={state.birthday.value}
            initialValue={state.birthday.value}
            validators={state.birthday.validators}
            error={errors.birthday}
            disabled={disabled}
            maxDate={new Date(now.getTime() - MIN_AGE_MS)}
            onChanged={(text) => cubit.changeBirthday(text)}
          />
        </View>
        {!editMode && minorAthlete ? (
          <PassportLegalGuardiansTip text="Your legal guardian needs to be present to complete registration." />
        ) : null}
        <View style={styles.gap}>
          <CountryDropdownFormField
            label="Nationality"
            hint="Your nationality"
            searchPlaceholder="Search for your country"
            cubit={cubit}
            state={state}
            error={errors.country}
            disabled={disabled}
          />
        </View>
        <InputFormField
          label="Place of birth"
          hint="Your place of birth"
          value={state.birth_place.value}
          initialValue={state.birth_place.value}
          validators={state.birth_place.validators}
          error={errors.birth_place}
          disabled={disabled}
          textInputAction="done"
          onSaved={(text) => cubit.changeBirthPlace(text)}
        />
        {isAthlete ? (
          <InputFormField
            label="Hometown"
            hint="City, (Country)"
            value={state.hometown.value}
            initialValue={state.hometown.value}
            validators={state.hometown.validators}
            error={errors.hometown}
            disabled={disabled}
            textInputAction="done"
            onSaved={(text) => cubit.changeHometown(text)}
          />
        ) : null}
        <GenderFormField
          disabled={disabled}
          initialValue={state.gender.value === '' ? null : state.gender.value}
          validators={state.gender.validators}
          onChanged={(code) => cubit.changeGender(code)}
        />
        <FormErrorMessage errors={errors} />
        {showEditable ? (
          <View style={styles.tip}>
            <PassportInfoTip />
          </View>
        ) : null}
        {editMode && state.editable ? (
          <EditFormButtons
            saving={submitting}
            onSave={() => void submitEditForm(state.passportsState === null)}
            onCancel={cancelForm}
          />
        ) : null}
        <View style={styles.end} />
      </View>
      {uploadDialog.host(
        <FileSelectorDialog
          title={texts.dialogTitle}
          description={texts.dialogDescription}
          exampleTitle="Example"
          exampleText={texts.exampleText}
          extraContent={photoUploadDisclaimerNotes}
          file={state.selectedFile}
          maxSizeMb={20}
          passportLayout
          showFileRow
          sources={[FileTypesSet.photo, FileTypesSet.file, FileTypesSet.camera]}
          onClose={() => uploadDialog.close()}
          onConfirm={(file) => {
            cubit.handleFileChange(file);
            uploadDialog.close();
          }}
        />,
      )}
      {reasonDialog.host(
        <PassportReasonDialog
          title={texts.reasonTitle}
          hint={texts.reasonHint}
          onConfirm={() => reasonDialog.close(true)}
          onCancel={() => reasonDialog.close(false)}
        />,
      )}
      {errorDialog.host}
    </Form>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 0 },
  titleGap: { marginBottom: 18 },
  uploadRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fileError: { ...font(12), color: AppColors.error, marginTop: 18 },
  fileRow: { marginTop: 18 },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 24 },
  gap: { marginBottom: 16 },
  tip: { marginTop: 18, marginBottom: 24 },
  end: { height: 32 },
});
