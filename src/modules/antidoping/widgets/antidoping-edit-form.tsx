/*
 * Shows the stored anti-doping record in the profile and lets the member edit it in place. The
 * cubit's editable flag switches between the two modes; the upload and field widgets use the same
 * cubit, so they get little more than display flags from here. A save runs in a set order: the
 * file check when no record is stored, form validation, the request, then leaving edit mode on
 * success. Cancelling resets both the cubit and the form handle.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { describeError } from '../../../core/platform/app-console';
import { platform } from '../../../core/platform/platform';
import { openStoredDocument } from '../../../helpers/open-outside-link';
import { redact } from '../../../core/redact';
import { RoleTypes } from '../../../models/user/user-role-model';
import { Form } from '../../../widgets/form/form-host';
import { EditFormButtons } from '../../../widgets/registration-step/edit-form-buttons';
import { EditFormTitleRow } from '../../../widgets/registration-step/edit-form-title-row';
import { FormErrorMessage } from '../../../widgets/registration-step/form-error-message';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { UserCubit } from '../../auth';
import { UserLoaded } from '../../auth';
import { AntidopingCubit } from '../logic/antidoping-cubit';
import { AntidopingFields } from './antidoping-fields';
import type { AntidopingFormProps } from './antidoping-form-props';
import { AntidopingUpload } from './antidoping-upload';

/**
 * The profile's anti-doping tab: the stored document and certificate in view
 * mode, then "Edit", and "Save" (once something changed) or "Cancel".
 */
export function AntidopingEditForm({
  formRef,
  hideEditButton = false,
  onCancel,
  onSaved,
  clock,
}: AntidopingFormProps) {
  const cubit = useCubit(AntidopingCubit);
  const state = useCubitState(cubit);
  const userState = useCubitState(useCubit(UserCubit));
  const saving = state.submitting;
  // Fields are locked in view mode as well as during a save and after a success, so the same field
  // widgets serve for viewing and for editing.
  const frozen = saving || state.formStatus.kind === 'success' || !state.editable;
  // Null means no record is stored: the two view buttons are then hidden, and "Save" calls save()
  // instead of update().
  const stored = state.antidopingState;
  // False until the user is loaded. hideEditButton works only together with this: it takes "Edit"
  // away from an athlete, while any other role keeps the button.
  const isAthlete =
    userState instanceof UserLoaded && userState.user.role.type === RoleTypes.athlete;

  // Reads cubit.state and not the rendered state, because the checks follow calls that change it.
  // The state captured by the closure would still hold the values of the last render.
  const submitEditForm = async ({ usePost = false }: { usePost?: boolean } = {}) => {
    // One save at a time: a second tap while the first runs does nothing.
    if (cubit.state.submitting) return;
    // Runs only when no record is stored yet, and before validate, so that a file error and field
    // errors can appear after the same tap.
    if (usePost) cubit.checkFileError();
    // An unmounted form counts as invalid, so nothing is sent without validation.
    const valid = formRef.current?.validate() ?? false;
    if (!valid || cubit.state.showFileError) return;
    await (usePost ? cubit.save() : cubit.update());
    // The awaited call's result isn't used; the cubit's status tells whether the save worked. With
    // any other status the form stays in edit mode and onSaved isn't called.
    if (cubit.state.formStatus instanceof SubmissionSuccess) {
      cubit.changeEditState(false);
      onSaved?.();
    }
  };

  // Leaves edit mode, then resets the cubit before the form handle. onCancel comes last, so the
  // parent hears of it when both resets have been made.
  const cancelForm = () => {
    cubit.changeEditState(false);
    cubit.resetToInitialState();
    formRef.current?.reset();
    onCancel?.();
  };

  // Tests for null and undefined, not for a falsy value, so an id of 0 would still open. A failure
  // is only logged, with the error text passed through redact first.
  const getPdf = () => {
    if (stored?.id === null || stored?.id === undefined) return;
    cubit.openSignedDocument(stored.id).catch((error: unknown) => {
      platform().console.log('getPdf err ' + redact(describeError(error)));
    });
  };

  return (
    <Form ref={formRef}>
      <View style={styles.gapBelow}>
        <EditFormTitleRow
          title={state.editable ? 'Uploaded documents' : 'Anti-Doping Acknowledgement'}
          loading={state.loading}
          hideEdit={state.editable || (hideEditButton && isAthlete)}
          onEdit={() => cubit.changeEditState(true)}
        />
      </View>
      {!state.editable && stored ? (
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
      <AntidopingUpload editMode frozen={frozen} />
      <AntidopingFields
        frozen={frozen}
        showTerms={state.editable}
        showStoredOrganization={!state.editable}
        clock={clock}
      />
      <FormErrorMessage errors={state.apiErrors} />
      {state.editable ? (
        <View style={styles.editButtons}>
          <SaveCancel
            saving={saving}
            canSave={state.isChanged && state.isMemberOfTestingPool !== null}
            onSave={() => void submitEditForm({ usePost: stored === null })}
            onCancel={cancelForm}
          />
        </View>
      ) : null}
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
  // While nothing can be saved, "Save" is drawn disabled but "Cancel" stays usable. For example, a
  // changed coach name with the pool question still unanswered leaves canSave false.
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
  editButtons: { marginTop: 24 },
});
