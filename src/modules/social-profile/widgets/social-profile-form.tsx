import React, { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constants/theme';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import { MaxLengthValidator, RequiredValidator } from '../../../core/forms/validators';
import { platform } from '../../../core/platform/platform';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { EditFormButtons } from '../../../widgets/registration-step/edit-form-buttons';
import { EditFormTitleRow } from '../../../widgets/registration-step/edit-form-title-row';
import { NoDataAvailable } from '../../../widgets/registration-step/load-failed-view';
import { useLoadOnce } from '../../../widgets/registration-step/use-load-once';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { NotFoundWidget } from '../../../widgets/ui/not-found-widget';
import { Spinner } from '../../../widgets/ui/spinner';
import { SocialProfileCubit, type SocialProfileState } from '../logic/social-profile-cubit';
import { AddNetworkButton } from './add-network-button';
import { SocialLinkField } from './social-link-field';

/** No more rows than this can exist. */
const MAX_ROWS = 21;

const URL_VALIDATORS = [new RequiredValidator(), new MaxLengthValidator(100)];

export interface SocialProfileFormProps {
  formKey: RefObject<FormHandle | null>;
  editMode?: boolean;
}

/** The server's error for the address of the row at `index`. */
function rowError(state: SocialProfileState, index: number): unknown {
  const links = state.apiErrors.links;
  if (!Array.isArray(links)) return undefined;
  const entry = links[index];
  return entry !== null && typeof entry === 'object'
    ? (entry as Record<string, unknown>).url
    : undefined;
}

/** The social links form: registration rows, or the profile's "Social media" in edit mode. */
export function SocialProfileForm({ formKey, editMode = false }: SocialProfileFormProps) {
  const cubit = useCubit(SocialProfileCubit);
  const state = useCubitState(cubit);
  const [generation, setGeneration] = useState(0);
  const submitting = state.formStatus instanceof FormSubmitting;
  const rowsDisabled = editMode && !state.editable;

  // Once per mount: the rows are filled once, never appended again on a re-render.
  useLoadOnce(editMode ? 'edit' : 'registration', () => void cubit.prefillForm(editMode));

  const canAdd =
    state.links.length !== state.providers.length &&
    state.links.length < MAX_ROWS &&
    (!editMode || state.editable);

  const save = async () => {
    if (!formKey.current?.validate()) return;
    try {
      await cubit.save();
      await cubit.prefillForm(true);
      cubit.changeEditState(false);
      setGeneration((n) => n + 1);
    } catch (error) {
      platform().console.log('social err ', error);
    }
  };

  const cancel = () => {
    cubit.changeEditState(false);
    cubit.revertLinks();
    setGeneration((n) => n + 1);
  };

  const usedIds = new Set(state.links.map((link) => link.provider?.id));
  const choosable = state.providers.filter((p) => !usedIds.has(p.id));

  return (
    <Form key={generation} ref={formKey}>
      <View>
        {editMode ? (
          <View style={styles.title}>
            <EditFormTitleRow
              title="Social media"
              loading={state.providersLoading}
              hideEdit={state.editable}
              onEdit={() => {
                if (!state.providersLoading && !state.editable) cubit.changeEditState(true);
              }}
            />
          </View>
        ) : (
          <View style={styles.heading}>
            <HeadingWidget text="Social Profiles" textAlign="center" />
          </View>
        )}
        {!editMode && state.providersLoading ? (
          <View style={styles.spinner}>
            <Spinner size={50} strokeWidth={2} color={AppColors.primary} />
          </View>
        ) : null}
        {editMode && state.linksLoadingError && !state.providersLoading ? (
          <View>
            <NoDataAvailable />
            <View style={styles.retry}>
              <ButtonWidget
                label="Retry"
                outlined
                width={96}
                small
                onPressed={() => void cubit.prefillForm(true)}
              />
            </View>
          </View>
        ) : null}
        {editMode &&
        state.links.length === 0 &&
        !state.editable &&
        !state.providersLoading &&
        !state.linksLoadingError ? (
          <NotFoundWidget
            title="No social media were added yet"
            text={'Please, hit "Edit" button to add your one or multiple social media accounts.'}
          />
        ) : null}
        {!editMode || !state.providersLoading
          ? state.links.map((link, index) => (
              <SocialLinkField
                key={`${generation}-${index}-${link.provider?.id ?? 'new'}`}
                link={link}
                providers={choosable}
                validators={URL_VALIDATORS}
                error={rowError(state, index)}
                disabled={rowsDisabled || submitting}
                onProviderChosen={(provider) => cubit.updateLinkProvider(index, provider)}
                onUrlChanged={(url) => cubit.updateLinkUrl(index, url)}
                onRemove={() => cubit.removeLink(index)}
              />
            ))
          : null}
        {canAdd ? <AddNetworkButton onPress={() => cubit.pushEmptyLink()} /> : null}
        {editMode && state.editable ? (
          <View style={styles.buttons}>
            <EditFormButtons saving={submitting} onSave={() => void save()} onCancel={cancel} />
          </View>
        ) : null}
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 24 },
  heading: { marginBottom: 24 },
  spinner: { alignItems: 'center', paddingVertical: 16 },
  retry: { marginTop: 12 },
  buttons: { marginTop: 24 },
});
