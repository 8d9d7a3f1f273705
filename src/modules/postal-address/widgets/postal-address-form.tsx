/*
 * Renders the postal address form in two shapes over one PostalAddressCubit: bare fields without
 * buttons, and an edit form with its own title row, Save and Cancel. The cubit's state says
 * whether the fields are locked, while the form handle passed in by the parent validates and
 * resets them. A save in edit mode validates, sends, leaves edit mode, reloads, resets and then
 * calls onSaved; a failed submission stops it before edit mode is left.
 */
import React, { type RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { SubmissionFailed } from '../../../core/forms/form-submission-status';
import { platform } from '../../../core/platform/platform';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { EditFormButtons } from '../../../widgets/registration-step/edit-form-buttons';
import { EditFormTitleRow } from '../../../widgets/registration-step/edit-form-title-row';
import { useLoadOnce } from '../../../widgets/registration-step/use-load-once';
import { StoredRecordGate, useStoredRecord } from '../../registration';
import { PostalAddressCubit } from '../logic/postal-address-cubit';
import { PostalAddressFields } from './postal-address-fields';

export interface PostalAddressFormProps {
  formKey: RefObject<FormHandle | null>;
  editMode?: boolean;
  onSaved?: () => void;
}

/** The postal address form: on the registration page, and in the profile in edit mode. */
export function PostalAddressForm({ formKey, editMode = false, onSaved }: PostalAddressFormProps) {
  const cubit = useCubit(PostalAddressCubit);
  const state = useCubitState(cubit);
  // Runs ahead of the editMode branch, so both shapes ask for the countries and the hooks keep the
  // same order on each render.
  useLoadOnce('countries', () => void cubit.countries.loadFirstPage());
  if (editMode) return <PostalAddressEditForm formKey={formKey} onSaved={onSaved} />;
  return (
    <Form ref={formKey}>
      <PostalAddressFields disabled={state.submitting} />
      <View style={styles.end} />
    </Form>
  );
}

/** The profile's address: loaded on first show, "Edit", then "Save" or "Cancel". */
function PostalAddressEditForm({ formKey, onSaved }: Omit<PostalAddressFormProps, 'editMode'>) {
  const cubit = useCubit(PostalAddressCubit);
  const state = useCubitState(cubit);
  const record = useStoredRecord(state.loadStatus, (onError) => {
    void cubit.loadUserAddress(onError);
  });

  const submitEditForm = async (usePost: boolean) => {
    // One save at a time: a second tap while the first runs does nothing.
    if (cubit.state.submitting || !formKey.current?.validate()) return;
    Keyboard.dismiss();
    try {
      if (usePost) await cubit.save();
      else await cubit.update();
    } catch {
      // The failure is in the state, where the fields show it.
    }
    // The outcome is read from the state, since the catch above swallows the error. On failure the
    // function ends here: edit mode stays on and onSaved is not called.
    if (cubit.state.formStatus instanceof SubmissionFailed) {
      platform().console.log('save err ', cubit.state.formStatus.error);
      return;
    }
    cubit.changeEditState(false);
    // The reload is awaited before the reset, so the form resets over the state the reload left,
    // and onSaved runs last.
    await cubit.loadUserAddress();
    formKey.current?.reset();
    onSaved?.();
  };

  // The cubit goes back before the form is reset, in the same order as after a save.
  const cancelForm = () => {
    cubit.changeEditState(false);
    cubit.resetToInitialState();
    formKey.current?.reset();
  };

  return (
    <StoredRecordGate loadStatus={state.loadStatus} dialogHost={record.dialogHost}>
      <Form ref={formKey}>
        <View style={styles.title}>
          <EditFormTitleRow
            title="Your address"
            loading={state.loading}
            hideEdit={state.editable}
            onEdit={() => cubit.changeEditState(true)}
          />
        </View>
        <PostalAddressFields disabled={!state.editable || state.submitting} />
        {state.editable ? (
          <View style={styles.buttons}>
            <EditFormButtons
              saving={state.submitting}
              onSave={() => void submitEditForm(state.postalAddressState === null)}
              onCancel={cancelForm}
            />
          </View>
        ) : null}
        <View style={styles.end} />
      </Form>
    </StoredRecordGate>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 24 },
  buttons: { marginTop: 24 },
  end: { height: 40 },
});
