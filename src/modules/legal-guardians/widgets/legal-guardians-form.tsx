import React, { useCallback, useState, useSyncExternalStore, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { apiErrorTextFormat } from '../../../core/forms/validators';
import { platform } from '../../../core/platform/platform';
import { FileTypesSet, type PickedFile } from '../../../models/file-types-set';
import type { UserModel } from '../../../models/user/user-model';
import { DateInputFormWidget } from '../../../widgets/form/date-input-form-widget';
import type { DropdownItem } from '../../../widgets/form/dropdown-logic';
import { DropdownFormWidget } from '../../../widgets/form/dropdown-form-widget';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { GenderFormField } from '../../../widgets/form/gender-form-field';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { photoUploadDisclaimerNotes } from '../../../widgets/photo-upload-disclaimer';
import { useLoadOnce } from '../../../widgets/registration-step/use-load-once';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { PenIcon } from '../../../widgets/ui/app-icons';
import { FileRowWidget } from '../../../widgets/ui/file-row-widget';
import { FileSelectorDialog } from '../../../widgets/ui/file-selector-dialog';
import { RoundButton } from '../../../widgets/ui/round-button';
import { useDialog } from '../../../widgets/ui/use-dialog';
import { UserCubit } from '../../auth/logic/user-cubit';
import { UserLoaded } from '../../auth/logic/user-state';
import { UserInfoCubit } from '../../home/logic/user-info-cubit';
import { PassportInfoTip } from '../../passport-details/widgets/passport-info-tip';
import { PassportUploadedFileWidget } from '../../passport-details/widgets/passport-uploaded-file-widget';
import { LegalGuardiansCubit } from '../logic/legal-guardians-cubit';
import type { CountryJson } from '../logic/legal-guardians-state';
import { useLegalGuardiansPolicyDialog } from './legal-guardians-policy-dialog';

export const PASSPORT_MISSING_TEXT = 'Please upload your passport';

export interface LegalGuardiansFormProps {
  /** The form's handle, shared with the page's footer. */
  formRef: RefObject<FormHandle | null>;
  /** The registration page's return route ("/antidoping" when the anti-doping step sent him). */
  returnRoute?: string | null;
  editMode?: boolean;
  /** Edit mode: while not editable, only the title row and file messages show. */
  hideViewModeForm?: boolean;
  onCancel?: () => void;
  onEditPress?: () => void;
  onSaved?: () => void;
  subtitle?: string;
}

const SOURCES = [FileTypesSet.photo, FileTypesSet.file, FileTypesSet.camera] as const;

/** The profile's copy of the member, where the form serves a profile tab. */
function useUserInfoCubitIfProvided(): UserInfoCubit | null {
  try {
    return useCubit(UserInfoCubit);
  } catch {
    return null;
  }
}

/** The profile's member, following its reloads; none outside the profile. */
function useUserInfoMember(cubit: UserInfoCubit | null): UserModel | null {
  const subscribe = useCallback(
    (onChange: () => void) => (cubit ? cubit.stream(onChange) : () => undefined),
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => cubit?.state.user ?? null);
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The guardian's identity document, his passport scan and (in the profile) Edit, Confirm, Cancel. */
export function LegalGuardiansForm({
  formRef,
  returnRoute = null,
  editMode = false,
  hideViewModeForm = false,
  onCancel,
  onEditPress,
  onSaved,
  subtitle = 'Fill Legal Guardians first',
}: LegalGuardiansFormProps) {
  const cubit = useCubit(LegalGuardiansCubit);
  const state = useCubitState(cubit);
  const countries = useCubitState(cubit.countries);
  const userCubit = useCubit(UserCubit);
  const userState = useCubitState(userCubit);
  const userInfoCubit = useUserInfoCubitIfProvided();
  const userInfo = useUserInfoMember(userInfoCubit);
  const uploadDialog = useDialog<void>();
  const policy = useLegalGuardiansPolicyDialog();
  // Bumped when the stored values are put back, so the fields that read
  // their value once (gender) show them too.
  const [prefills, setPrefills] = useState(0);

  const member: UserModel | null = editMode
    ? userInfo
    : userState instanceof UserLoaded
      ? userState.user
      : null;

  // Once per mount: a list that fails to load must not be asked for again on every redraw.
  useLoadOnce('countries', () => void cubit.countries.loadFirstPage());
  // The stored guardian is put into the fields once per member, never over what is typed.
  useLoadOnce(
    member?.id,
    () => {
      try {
        cubit.setDefaultState(member!.legalGuardian);
        if (returnRoute || editMode) {
          cubit.resetToInitialState();
          setPrefills((n) => n + 1);
        }
      } catch (error) {
        platform().console.log('User cubit err ', error);
      }
    },
    member !== null,
  );

  const stored = state.legalGuardianState;
  const submitting = state.formStatus.kind === 'submitting';
  const disabled = submitting || (editMode && !state.editable);
  const hidden = editMode && hideViewModeForm && !state.editable;
  const errors = state.apiErrors;
  const fileError =
    apiErrorTextFormat(errors.image) ?? (state.showFileError ? PASSPORT_MISSING_TEXT : null);

  const editSubmit = async () => {
    const user = userInfoCubit?.state.user ?? null;
    const hasGuardian = user?.legalGuardian !== null && user?.legalGuardian !== undefined;
    const fileMissing = hasGuardian ? false : cubit.checkFileError();
    const valid = formRef.current?.validate() ?? false;
    if (!valid || fileMissing) return;
    if (!(await policy.ask())) return;
    cubit.changeRulesAgreement();
    try {
      await (hasGuardian ? cubit.updateData() : cubit.submitData());
      await userInfoCubit?.reloadCurrentUser();
      const reloaded = userInfoCubit?.state.user ?? null;
      if (reloaded) {
        cubit.setDefaultState(reloaded.legalGuardian);
        cubit.resetToInitialState();
        setPrefills((n) => n + 1);
      }
      cubit.changeEditState(false);
      onSaved?.();
    } catch (error) {
      // The form stays open with the server's errors under its fields.
      platform().console.log('save err ', error);
    }
  };

  const editCancel = () => {
    cubit.changeEditState(false);
    cubit.resetToInitialState();
    setPrefills((n) => n + 1);
    onCancel?.();
  };

  return (
    <Form ref={formRef}>
      {editMode ? (
        <View style={styles.titleRow}>
          {hidden ? (
            <View style={styles.narrow} />
          ) : (
            <Text style={styles.title}>
              {state.editable ? 'Legal Guardian verification' : 'Legal Guardian documents'}
            </Text>
          )}
          {state.editable ? null : (
            <RoundButton label="Edit" icon={<PenIcon size={16} />} onPressed={onEditPress} />
          )}
        </View>
      ) : null}
      {editMode && !hidden ? <Text style={styles.subtitle}>{subtitle}</Text> : null}

      {!hidden ? (
        <View style={styles.uploadRow}>
          {state.selectedFile === null && stored && stored.image !== '' ? (
            <View style={styles.viewPassport}>
              <PassportUploadedFileWidget url={stored.image} label="View Passport" width={130} />
            </View>
          ) : null}
          {!editMode || state.editable ? (
            <ButtonWidget
              label="Upload"
              outlined
              small
              size={14}
              width={96}
              disabled={submitting}
              onPressed={() => void uploadDialog.open()}
            />
          ) : null}
        </View>
      ) : null}

      {fileError ? <Text style={styles.error}>{fileError}</Text> : null}
      {state.selectedFile ? (
        <View style={styles.fileRow}>
          <FileRowWidget
            file={state.selectedFile}
            hideDelete={disabled}
            onDelete={() => cubit.handleFileChange(null)}
          />
        </View>
      ) : null}

      {!hidden ? (
        <>
          <View style={styles.divider} />
          <Field>
            <InputFormField
              label="First name"
              hint="Guardian first name"
              textInputAction="next"
              value={state.first_name.value}
              initialValue={stored?.firstName}
              validators={state.first_name.validators}
              error={errors.first_name}
              disabled={disabled}
              onSaved={(text) => cubit.changeFirstName(text)}
            />
          </Field>
          <Field>
            <InputFormField
              label="Last name"
              hint="Guardian last name"
              textInputAction="next"
              value={state.last_name.value}
              initialValue={stored?.lastName}
              validators={state.last_name.validators}
              error={errors.last_name}
              disabled={disabled}
              onSaved={(text) => cubit.changeLastName(text)}
            />
          </Field>
          <Field>
            <InputFormField
              label="Relationship"
              hint="Your relationship"
              textInputAction="next"
              value={state.relationship.value}
              initialValue={stored?.relationship}
              validators={state.relationship.validators}
              error={errors.relationship}
              disabled={disabled}
              onSaved={(text) => cubit.changeRelationship(text)}
            />
          </Field>
          <Field>
            <InputFormField
              label="Passport number"
              hint="Your passport number"
              textInputAction="next"
              value={state.passport_number.value}
              initialValue={stored?.passportNumber}
              validators={state.passport_number.validators}
              error={errors.passport_number}
              disabled={disabled}
              onSaved={(text) => cubit.changePassportNumber(text)}
            />
          </Field>
          <Field>
            <DateInputFormWidget
              label="Expiry date"
              hint="Passport expiry date"
              minDate={today()}
              value={state.expire_date.value}
              initialValue={stored?.expireDate}
              validators={state.expire_date.validators}
              error={errors.expire_date}
              disabled={disabled}
              onChanged={(text) => cubit.changeExpireDate(text)}
            />
          </Field>
          <Field>
            <DateInputFormWidget
              label="Birth date"
              hint="Your birth date"
              maxDate={today()}
              value={state.birthday.value}
              initialValue={stored?.birthday}
              validators={state.birthday.validators}
              error={errors.birthday}
              disabled={disabled}
              onChanged={(text) => cubit.changeBirthday(text)}
            />
          </Field>
          <Field>
            <DropdownFormWidget
              label="Nationality"
              hint="Your nationality"
              items={countries.items as DropdownItem[]}
              loading={countries.loading !== null}
              moreAvailable={countries.hasNextPage}
              onLoadMore={() => void cubit.countries.loadNextPage()}
              onSearchChange={(text) => void cubit.countries.setQuery(text)}
              searchEnabled
              searchPlaceholder="Search for your country"
              value={state.country.value}
              initialValue={(stored?.country ?? null) as DropdownItem | null}
              validators={state.country.validators}
              error={errors.country}
              disabled={disabled}
              onChanged={(value) => cubit.changeCountry((value as CountryJson | null) ?? null)}
            />
          </Field>
          <Field>
            <InputFormField
              label="Place of birth"
              hint="Your place of birth"
              textInputAction="done"
              value={state.birth_place.value}
              initialValue={stored?.birthPlace}
              validators={state.birth_place.validators}
              error={errors.birth_place}
              disabled={disabled}
              onSaved={(text) => cubit.changeBirthPlace(text)}
            />
          </Field>
          <Field>
            <GenderFormField
              key={'gender-' + prefills}
              initialValue={state.gender.value}
              validators={state.gender.validators}
              disabled={disabled}
              onChanged={(code) => cubit.changeGender(code)}
            />
          </Field>
          {editMode && state.editable ? (
            <Field>
              <PassportInfoTip />
            </Field>
          ) : null}
          {apiErrorTextFormat(errors.non_field_errors) ? (
            <Text style={styles.error}>{apiErrorTextFormat(errors.non_field_errors)}</Text>
          ) : null}
        </>
      ) : null}

      {editMode && state.editable ? (
        <View style={styles.editButtons}>
          <View style={styles.cell}>
            <ButtonWidget
              label="Confirm"
              loading={submitting}
              onPressed={() => void editSubmit()}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.cell}>
            <ButtonWidget label="Cancel" clear disabled={submitting} onPressed={editCancel} />
          </View>
        </View>
      ) : null}

      {uploadDialog.host(
        <FileSelectorDialog
          title="Upload your passport"
          description="Upload your passport. The document size should be less than 20 mb."
          exampleTitle="Example"
          exampleText="Open your passport to the personal details page, make a photo of it. All details have to be easy recognizable for future verification."
          extraContent={photoUploadDisclaimerNotes}
          file={state.selectedFile}
          maxSizeMb={20}
          passportLayout
          showFileRow
          sources={SOURCES}
          onClose={() => uploadDialog.close()}
          onConfirm={(file: PickedFile | null) => {
            cubit.handleFileChange(file);
            uploadDialog.close();
          }}
        />,
      )}
      {editMode ? policy.host : null}
    </Form>
  );
}

function Field({ children }: { children: React.ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { ...font(16, '500'), color: AppColors.text, flexShrink: 1 },
  narrow: { width: 10 },
  subtitle: { ...font(14), color: AppColors.text, marginBottom: 16 },
  uploadRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  viewPassport: { marginRight: 12 },
  error: { ...font(12), color: AppColors.error, marginTop: 8 },
  fileRow: { marginTop: 12 },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 24 },
  field: { marginBottom: 16 },
  editButtons: { flexDirection: 'row', marginTop: 8 },
  cell: { flex: 1 },
  gap: { width: 12 },
});
