import React, { useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting, SubmissionFailed } from '../../../core/forms/form-submission-status';
import { platform } from '../../../core/platform/platform';
import { CountryDropdownFormField } from '../../../widgets/form/country-dropdown-form-field';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { EditFormButtons } from '../../../widgets/registration-step/edit-form-buttons';
import { EditFormTitleRow } from '../../../widgets/registration-step/edit-form-title-row';
import { FormErrorMessage } from '../../../widgets/registration-step/form-error-message';
import {
  NoDataAvailable,
  useConnectionErrorDialog,
} from '../../../widgets/registration-step/load-failed-view';
import { useLoadOnce } from '../../../widgets/registration-step/use-load-once';
import { CircleLoaderWidget } from '../../home/widgets/circle-loader-widget';
import { PostalAddressCubit } from '../logic/postal-address-cubit';

export interface PostalAddressFormProps {
  formKey: RefObject<FormHandle | null>;
  editMode?: boolean;
  onSaved?: () => void;
}

/** The postal address form: on the registration page, and in the profile in edit mode. */
export function PostalAddressForm({ formKey, editMode = false, onSaved }: PostalAddressFormProps) {
  const cubit = useCubit(PostalAddressCubit);
  const state = useCubitState(cubit);
  // A new generation mounts the fields afresh from the state, messages hidden.
  const [generation, setGeneration] = useState(0);
  const submitting = state.formStatus instanceof FormSubmitting;
  const disabled = (editMode && !state.editable) || submitting;
  const errors = state.apiErrors;

  const loadUserAddress = () => {
    void cubit.loadUserAddress(() => errorDialog.open());
  };
  const errorDialog = useConnectionErrorDialog(loadUserAddress);

  useLoadOnce('countries', () => void cubit.countries.loadFirstPage());
  useLoadOnce(
    'stored-address',
    loadUserAddress,
    editMode &&
      state.postalAddressState === null &&
      !state.dataLoadingError &&
      !state.nothingStored &&
      !state.loading,
  );

  const submitEditForm = async (usePost: boolean) => {
    if (!formKey.current?.validate()) return;
    Keyboard.dismiss();
    try {
      if (usePost) await cubit.save();
      else await cubit.update();
    } catch {
      // The failure is in the state, where the fields show it.
    }
    if (cubit.state.formStatus instanceof SubmissionFailed) {
      platform().console.log('save err ', cubit.state.formStatus.error);
      return;
    }
    cubit.changeEditState(false);
    await cubit.loadUserAddress();
    setGeneration((n) => n + 1);
    onSaved?.();
  };

  const cancelForm = () => {
    cubit.changeEditState(false);
    cubit.resetToInitialState();
    setGeneration((n) => n + 1);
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

  const text = (
    key: 'address' | 'city' | 'state' | 'zip_code',
    label: string,
    hint: string,
    change: (value: string) => void,
    last = false,
  ) => (
    <InputFormField
      label={label}
      hint={hint}
      value={state[key].value}
      initialValue={state[key].value}
      validators={state[key].validators}
      error={errors[key]}
      disabled={disabled}
      textInputAction={last ? 'done' : 'next'}
      onSaved={change}
    />
  );

  return (
    <Form key={generation} ref={formKey}>
      <View>
        {editMode ? (
          <View style={styles.title}>
            <EditFormTitleRow
              title="Your address"
              loading={state.loading}
              hideEdit={state.editable}
              onEdit={() => cubit.changeEditState(true)}
            />
          </View>
        ) : null}
        {text('address', 'Address', 'Your address', (v) => cubit.changeAddress(v))}
        <View style={styles.gap}>
          <CountryDropdownFormField
            label="Country"
            hint="Your country"
            searchPlaceholder="Search for country"
            cubit={cubit}
            state={state}
            error={errors.country}
            disabled={disabled}
          />
        </View>
        {text('city', 'City', 'Your city', (v) => cubit.changeCity(v))}
        {text('state', 'State/Province/Region', 'Your state', (v) => cubit.changeState(v))}
        {text(
          'zip_code',
          'ZIP/Postal code',
          'Your postal code',
          (v) => cubit.changeZipCode(v),
          true,
        )}
        <FormErrorMessage errors={errors} />
        {editMode && state.editable ? (
          <View style={styles.buttons}>
            <EditFormButtons
              saving={submitting}
              onSave={() => void submitEditForm(state.postalAddressState === null)}
              onCancel={cancelForm}
            />
          </View>
        ) : null}
        <View style={styles.end} />
      </View>
      {errorDialog.host}
    </Form>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 24 },
  gap: { marginBottom: 16 },
  buttons: { marginTop: 24 },
  end: { height: 40 },
});
