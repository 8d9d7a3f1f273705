import React, { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { apiErrorTextFormat } from '../../../core/forms/validators';
import { describeError } from '../../../core/platform/app-console';
import { platform } from '../../../core/platform/platform';
import { openStoredDocument } from '../../../helpers/open-outside-link';
import { redact } from '../../../core/redact';
import { FileTypesSet, type PickedFile } from '../../../models/file-types-set';
import { RoleTypes } from '../../../models/user/user-role-model';
import { CheckboxFormField } from '../../../widgets/form/checkbox-form-field';
import type { DropdownItem } from '../../../widgets/form/dropdown-logic';
import { DropdownFormWidget } from '../../../widgets/form/dropdown-form-widget';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { AntidopingPolicyContent } from '../../../widgets/privacy/antidoping-policy-content';
import { PolicyModalWrapper } from '../../../widgets/privacy/policy-modal-wrapper';
import { EditFormButtons } from '../../../widgets/registration-step/edit-form-buttons';
import { EditFormTitleRow } from '../../../widgets/registration-step/edit-form-title-row';
import { FormErrorMessage } from '../../../widgets/registration-step/form-error-message';
import {
  NoDataAvailable,
  useConnectionErrorDialog,
} from '../../../widgets/registration-step/load-failed-view';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { FileRowWidget } from '../../../widgets/ui/file-row-widget';
import { FileSelectorDialog } from '../../../widgets/ui/file-selector-dialog';
import { useDialog } from '../../../widgets/ui/use-dialog';
import { UserCubit } from '../../auth/logic/user-cubit';
import { UserLoaded } from '../../auth/logic/user-state';
import { CircleLoaderWidget } from '../../home/widgets/circle-loader-widget';
import { PassportUploadedFileWidget } from '../../passport-details/widgets/passport-uploaded-file-widget';
import { AntidopingCubit } from '../logic/antidoping-cubit';
import type { YearItem } from '../logic/antidoping-state';
import { AntidopingTermsForm } from './antidoping-terms-form';
import { AntidopingUploadHint } from './antidoping-upload-hint';

export const FILE_MISSING_TEXT =
  'Please upload your AD certificate, otherwise you cannot proceed to sign up process';

export interface AntidopingFormProps {
  /** The form's handle, shared with the page's footers. */
  formRef: RefObject<FormHandle | null>;
  /** The profile's anti-doping tab: view mode first, then Edit, Save and Cancel. */
  editMode?: boolean;
  hideEditButton?: boolean;
  onCancel?: () => void;
  onSaved?: () => void;
  /** True when the legal guardian step has just sent the member back. */
  fromLegalGuardians?: boolean;
  /** Today, for the signature block. */
  clock?: () => Date;
}

const SOURCES = [FileTypesSet.photo, FileTypesSet.file, FileTypesSet.camera] as const;

/** The anti-doping acknowledgement form of the registration step and the profile tab. */
export function AntidopingForm({
  formRef,
  editMode = false,
  hideEditButton = false,
  onCancel,
  onSaved,
  fromLegalGuardians = false,
  clock,
}: AntidopingFormProps) {
  const cubit = useCubit(AntidopingCubit);
  const userCubit = useCubit(UserCubit);
  const state = useCubitState(cubit);
  const userState = useCubitState(userCubit);
  const uploadDialog = useDialog<void>();
  const policyDialog = useDialog<void>();
  const retryRef = useRef<() => void>(() => undefined);
  const connectionDialog = useConnectionErrorDialog(() => retryRef.current());

  const loadInitialData = useCallback(() => {
    void cubit.init({ userCubit, editMode, fromLegalGuardians, onError: connectionDialog.open });
  }, [cubit, userCubit, editMode, fromLegalGuardians, connectionDialog.open]);
  retryRef.current = loadInitialData;

  // One load per mount: new states redraw the form, they never start a load.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || cubit.state.dataLoadingError) return;
    started.current = true;
    loadInitialData();
  }, [cubit, loadInitialData]);

  const status = state.formStatus;
  const saving = status.kind === 'submitting';
  const frozen = saving || status.kind === 'success' || (editMode && !state.editable);
  const errors = state.apiErrors;
  const stored = state.antidopingState;

  const submitEditForm = async ({ usePost = false }: { usePost?: boolean } = {}) => {
    if (usePost) cubit.checkFileError();
    const valid = formRef.current?.validate() ?? false;
    if (!valid || cubit.state.showFileError) return;
    await (usePost ? cubit.save() : cubit.update());
    if (cubit.state.formStatus instanceof SubmissionSuccess) {
      cubit.changeEditState(false);
      onSaved?.();
    }
  };

  const cancelForm = () => {
    cubit.changeEditState(false);
    cubit.resetToInitialState();
    onCancel?.();
  };

  const getPdf = () => {
    if (stored?.id === null || stored?.id === undefined) return;
    cubit.openSignedDocument(stored.id).catch((error: unknown) => {
      platform().console.log('getPdf err ' + redact(describeError(error)));
    });
  };

  if (state.loading || state.passportsLoading) return <CircleLoaderWidget />;
  if (state.dataLoadingError) {
    return (
      <>
        <NoDataAvailable />
        {connectionDialog.host}
      </>
    );
  }

  const fileError =
    apiErrorTextFormat(errors.image) ?? (state.showFileError ? FILE_MISSING_TEXT : null);
  const isAthlete =
    userState instanceof UserLoaded && userState.user.role.type === RoleTypes.athlete;
  const showTerms = !editMode || state.editable;

  const uploadButton = (
    <ButtonWidget
      label="Upload"
      outlined
      width={96}
      small={editMode}
      disabled={frozen}
      onPressed={() => void uploadDialog.open()}
    />
  );

  return (
    <Form ref={formRef}>
      {editMode ? (
        <View style={styles.gapBelow}>
          <EditFormTitleRow
            title={state.editable ? 'Uploaded documents' : 'Anti-Doping Acknowledgement'}
            loading={state.loading}
            hideEdit={state.editable || (hideEditButton && isAthlete)}
            onEdit={() => cubit.changeEditState(true)}
          />
        </View>
      ) : null}

      {editMode && !state.editable && stored ? (
        <View style={[styles.row, styles.gapBelow]}>
          {stored.id !== null ? (
            <ButtonWidget
              label="View AD acknowledgment form"
              small
              width={230}
              disabled={state.loading}
              onPressed={getPdf}
            />
          ) : null}
          <View style={styles.rowGap} />
          <ButtonWidget
            label="View AD course certificate"
            small
            outlined
            width={200}
            disabled={state.loading}
            onPressed={() => void openStoredDocument(stored.image)}
          />
        </View>
      ) : null}

      {!editMode ? (
        <>
          <AntidopingUploadHint />
          <View style={styles.gapBelow}>{uploadButton}</View>
        </>
      ) : null}
      {editMode && state.editable ? (
        <>
          <AntidopingUploadHint />
          <View style={[styles.row, styles.gapBelow]}>
            {state.selectedFile === null && stored && stored.image !== '' ? (
              <>
                <PassportUploadedFileWidget
                  url={stored.image}
                  label="View AD course certificate"
                  width={200}
                />
                <View style={styles.rowGap} />
              </>
            ) : null}
            {uploadButton}
          </View>
        </>
      ) : null}

      {fileError ? <Text style={styles.fileError}>{fileError}</Text> : null}
      {state.selectedFile ? (
        <View style={styles.gapBelow}>
          <FileRowWidget
            file={state.selectedFile}
            hideDelete={frozen}
            onDelete={() => cubit.handleFileChange(null)}
          />
        </View>
      ) : null}
      <View style={styles.divider} />

      <View style={styles.field}>
        <DropdownFormWidget
          label="AD certificate issued by"
          hint="Select from the list"
          items={state.certificationCenters as DropdownItem[]}
          paramToShow="name"
          paramToCompare="id"
          loading={state.certificationCenterLoading}
          value={state.certificate_center.value}
          validators={state.certificate_center.validators}
          error={errors.certificate_center}
          disabled={frozen}
          onChanged={(value) =>
            cubit.changeCertificateCenter((value as DropdownItem | null | undefined) ?? null)
          }
        />
      </View>
      <View style={styles.field}>
        <DropdownFormWidget
          label="Year issued"
          hint="Pick the year"
          items={state.availableYearsList}
          paramToShow="value"
          paramToCompare="id"
          value={state.year_issued.value}
          validators={state.year_issued.validators}
          error={errors.year_issued}
          disabled={frozen}
          onChanged={(value) => cubit.changeYearIssued((value as YearItem | null) ?? null)}
        />
      </View>
      <View style={styles.field}>
        <InputFormField
          label="Doctor’s name (optional)"
          hint="Full name"
          textInputAction="next"
          value={state.doctor_name.value}
          validators={state.doctor_name.validators}
          error={errors.doctor_name}
          disabled={frozen}
          onSaved={(text) => cubit.changeDoctorName(text)}
        />
      </View>
      <View style={styles.field}>
        <InputFormField
          label="Coach’s name (optional)"
          hint="Full name"
          textInputAction="next"
          value={state.coach_name.value}
          validators={state.coach_name.validators}
          error={errors.coach_name}
          disabled={frozen}
          onSaved={(text) => cubit.changeCoachName(text)}
        />
      </View>

      {editMode && !state.editable && state.organization.value !== '' ? (
        <View style={styles.field}>
          <InputFormField
            label="Anti-Doping organization"
            hint="Anti-Doping organization name"
            value={state.organization.value}
            disabled
          />
        </View>
      ) : null}

      {showTerms ? (
        <>
          <View style={styles.field}>
            <AntidopingTermsForm
              birthday={state.birthday}
              disabled={frozen}
              isMemberOfTestingPool={state.isMemberOfTestingPool}
              onChange={(isMember) => cubit.changePoolMemberStatus(isMember)}
              clock={clock}
              organizationInput={
                <InputFormField
                  label="Anti-Doping organization"
                  hint="Anti-Doping organization name"
                  textInputAction="done"
                  value={state.organization.value}
                  validators={state.organization.validators}
                  error={errors.organization}
                  disabled={frozen}
                  onSaved={(text) => cubit.changeOrganization(text)}
                />
              }
            />
          </View>
          <View style={styles.field}>
            <CheckboxFormField
              autovalidateMode="onUserInteraction"
              initialValue={state.agree_with_rules.value}
              validators={state.agree_with_rules.validators}
              error={errors.agree_with_rules}
              disabled={frozen}
              onChanged={(agreed) => cubit.changeAgreeWithRules(agreed)}
              label={
                <Text style={styles.acceptance}>
                  By creating the account I accept the aforementioned Terms & Conditions and the{' '}
                  <Text
                    accessibilityRole="link"
                    style={styles.policyLink}
                    onPress={() => {
                      Keyboard.dismiss();
                      void policyDialog.open();
                    }}
                  >
                    Anti-Doping Policy Notice
                  </Text>
                </Text>
              }
            />
          </View>
        </>
      ) : null}

      <FormErrorMessage errors={errors} />

      {editMode && state.editable ? (
        <View style={styles.editButtons}>
          <SaveCancel
            saving={saving}
            canSave={state.isChanged && state.isMemberOfTestingPool !== null}
            onSave={() => void submitEditForm({ usePost: stored === null })}
            onCancel={cancelForm}
          />
        </View>
      ) : null}

      {uploadDialog.host(
        <FileSelectorDialog
          title="Upload your AD certificate"
          description="Upload your anti-doping certificate. The document size should be less than 20 mb."
          sources={SOURCES}
          maxSizeMb={20}
          file={state.selectedFile}
          showFileRow
          passportLayout={false}
          onClose={() => uploadDialog.close()}
          onConfirm={(file: PickedFile | null) => {
            cubit.handleFileChange(file);
            uploadDialog.close();
          }}
        />,
      )}
      {policyDialog.host(
        <PolicyModalWrapper
          viewOnly
          content={<AntidopingPolicyContent />}
          onClose={() => policyDialog.close()}
        />,
      )}
      {connectionDialog.host}
    </Form>
  );
}

/** "Save" (only once something changed and the pool question is answered) and "Cancel". */
function SaveCancel({
  saving,
  canSave,
  onSave,
  onCancel,
}: {
  saving: boolean;
  canSave: boolean;
  onSave: () => void;
  onCancel: () => void;
}) {
  if (canSave) return <EditFormButtons saving={saving} onSave={onSave} onCancel={onCancel} />;
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <ButtonWidget label="Save" disabled onPressed={onSave} />
      </View>
      <View style={styles.rowGap} />
      <View style={styles.cell}>
        <ButtonWidget label="Cancel" clear onPressed={onCancel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rowGap: { width: 12 },
  cell: { flex: 1 },
  gapBelow: { marginBottom: 16 },
  fileError: { ...font(12), color: AppColors.error, marginBottom: 12 },
  divider: { height: 1, backgroundColor: AppColors.border, marginBottom: 24 },
  field: { marginBottom: 16 },
  acceptance: { ...font(14), color: AppColors.text },
  policyLink: { ...font(14), color: AppColors.accent },
  editButtons: { marginTop: 24 },
});
