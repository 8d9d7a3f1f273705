/*
 * Shows the member's guardian either locked or open for editing, as the guardian cubit's editable
 * flag says, and saves the edits. "Confirm" runs the file and field checks, the policy, the save
 * and the reload of the member in that order, and edit mode ends only after the last of them. The
 * guardian cubit holds the values being edited, while userInfoCubit holds the member on record,
 * whose guardian decides between changing and creating.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { platform } from '../../../core/platform/platform';
import { Form } from '../../../widgets/form/form-host';
import { PenIcon } from '../../../widgets/ui/app-icons';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { RoundButton } from '../../../widgets/ui/round-button';
import type { UserInfoCubit } from '../../home';
import { PassportInfoTip } from '../../passport-details';
import { LegalGuardiansCubit } from '../logic/legal-guardians-cubit';
import type { LegalGuardiansFormProps } from './legal-guardians-form-props';
import { LegalGuardiansFields } from './legal-guardians-fields';
import { useLegalGuardiansPolicyDialog } from './legal-guardians-policy-dialog';
import { LegalGuardiansUpload } from './legal-guardians-upload';

/**
 * The profile's guardian: "Edit" (the caller decides what it opens), then the
 * form with "Confirm", which saves after the policy is accepted, and "Cancel".
 */
export function LegalGuardiansEditForm({
  formRef,
  hideViewModeForm = false,
  onCancel,
  onEditPress,
  onSaved,
  subtitle = 'Fill Legal Guardians first',
  userInfoCubit,
}: LegalGuardiansFormProps & { userInfoCubit: UserInfoCubit | null }) {
  const cubit = useCubit(LegalGuardiansCubit);
  const state = useCubitState(cubit);
  const policy = useLegalGuardiansPolicyDialog();
  const submitting = state.submitting;
  // The fields are locked in view mode and also while a save is running, so the values cannot
  // change under it.
  const disabled = submitting || !state.editable;
  const hidden = hideViewModeForm && !state.editable;

  const editSubmit = async () => {
    const user = userInfoCubit?.state.user ?? null;
    // With no member loaded yet this is false too, so the save counts as a new guardian and needs
    // a scan.
    const hasGuardian = user?.legalGuardian !== null && user?.legalGuardian !== undefined;
    // A guardian on record may keep the stored scan. For a new one the result is kept and tested
    // only after validate() has run, so a single press shows the file message and the field
    // messages together.
    const fileMissing = hasGuardian ? false : cubit.checkFileError();
    const valid = formRef.current?.validate() ?? false;
    if (!valid || fileMissing) return;
    // A policy that is not accepted ends the attempt here, before anything is sent or changed.
    if (!(await policy.ask())) return;
    // Must come before the save, whose body carries the agreement.
    cubit.changeRulesAgreement();
    try {
      await (hasGuardian ? cubit.updateData() : cubit.submitData());
      // The reload has to finish first, because the new defaults below are taken from the member
      // it brings.
      await userInfoCubit?.reloadCurrentUser();
      const reloaded = userInfoCubit?.state.user ?? null;
      if (reloaded) {
        // The order matters: first the saved guardian becomes the default, then the cubit's values
        // return to that default, then the form drops its messages. Resetting before the default
        // is replaced would bring back the values from before the edit.
        cubit.setDefaultState(reloaded.legalGuardian);
        cubit.resetToInitialState();
        formRef.current?.reset();
      }
      cubit.changeEditState(false);
      onSaved?.();
    } catch (error) {
      // The form stays open with the server's errors under its fields.
      platform().console.log('save err ', error);
    }
  };

  // Nothing was saved, so the last defaults still hold and the values simply return to them. The
  // button is disabled during a save, so this cannot reset the values while they are being sent.
  const editCancel = () => {
    cubit.changeEditState(false);
    cubit.resetToInitialState();
    formRef.current?.reset();
    onCancel?.();
  };

  return (
    <Form ref={formRef}>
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
      {!hidden ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <LegalGuardiansUpload hidden={hidden} canUpload={state.editable} disabled={disabled} />
      {!hidden ? (
        <LegalGuardiansFields
          disabled={disabled}
          afterGender={state.editable ? <PassportInfoTip /> : null}
        />
      ) : null}
      {state.editable ? (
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
      {policy.host}
    </Form>
  );
}

/**
 * With space-between a lone child sits at the start of the row. The empty "narrow" view takes the
 * place of a hidden title, so "Edit" stays at the right edge.
 */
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
  editButtons: { flexDirection: 'row', marginTop: 8 },
  cell: { flex: 1 },
  gap: { width: 12 },
});
