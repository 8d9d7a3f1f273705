/*
 * Shows the member's links locked and lets them be edited in place. The cubit holds the rows, the
 * editable flag and the submission status; this component renders from that state and sends
 * actions back. Saving validates, saves, refills the rows, leaves edit mode and resets the form,
 * in that order, while cancelling leaves edit mode, reverts the rows and resets the form.
 */
import React, { type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { toastUnlessShown } from '../../../core/forms/unshown-failure';
import { platform } from '../../../core/platform/platform';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { EditFormButtons } from '../../../widgets/registration-step/edit-form-buttons';
import { EditFormTitleRow } from '../../../widgets/registration-step/edit-form-title-row';
import { LoadFailedView } from '../../../widgets/registration-step/load-failed-view';
import { NotFoundWidget } from '../../../widgets/ui/not-found-widget';
import { SocialProfileCubit } from '../logic/social-profile-cubit';
import { AddNetworkButton } from './add-network-button';
import { SocialLinkRows, canAddRow } from './social-link-rows';

/** The profile's "Social media": the stored rows, "Edit", then "Save" or "Cancel". */
export function SocialProfileEditForm({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const cubit = useCubit(SocialProfileCubit);
  const state = useCubitState(cubit);

  const save = async () => {
    // Reads cubit.state and not the rendered state, so a second press notices a submission that
    // began after the last render. Without a mounted form, validate gives undefined and the save
    // stops here too.
    if (cubit.state.submitting || !formKey.current?.validate()) return;
    try {
      await cubit.save();
      // Awaited before edit mode ends: if the refill rejects, the two calls below are skipped and
      // the catch handles it just like a failed save.
      await cubit.prefillForm(true);
      cubit.changeEditState(false);
      formKey.current?.reset();
    } catch (error) {
      platform().console.log('social err ', error);
      // The second argument is a function, so the row errors are looked up when toastUnlessShown
      // asks for them.
      toastUnlessShown(cubit.state.formStatus, () => cubit.state.showsRowErrors);
    }
  };

  const cancel = () => {
    cubit.changeEditState(false);
    // Revert and reset are separate calls because the rows live in the cubit, while the form is
    // reached through its handle.
    cubit.revertLinks();
    formKey.current?.reset();
  };

  // Holds back the retry view, the empty message and the rows until the providers have loaded.
  // With 0 links, no error and edit mode off, the empty message therefore appears only after
  // loading, not during it.
  const loaded = !state.providersLoading;
  return (
    <Form ref={formKey}>
      <View>
        <View style={styles.title}>
          <EditFormTitleRow
            title="Social media"
            loading={state.providersLoading}
            hideEdit={state.editable}
            onEdit={() => {
              // Checks the state again besides the loading and hideEdit props, so a press during
              // loading or in edit mode changes nothing.
              if (!state.providersLoading && !state.editable) cubit.changeEditState(true);
            }}
          />
        </View>
        {state.linksLoadingError && loaded ? (
          <LoadFailedView onRetry={() => void cubit.prefillForm(true)} />
        ) : null}
        {state.links.length === 0 && !state.editable && loaded && !state.linksLoadingError ? (
          <NotFoundWidget
            title="No social media were added yet"
            text={'Please, hit "Edit" button to add your one or multiple social media accounts.'}
          />
        ) : null}
        {loaded ? <SocialLinkRows disabled={!state.editable} /> : null}
        {state.editable && canAddRow(state.links.length, state.providers.length) ? (
          <AddNetworkButton onPress={() => cubit.pushEmptyLink()} />
        ) : null}
        {state.editable ? (
          <View style={styles.buttons}>
            <EditFormButtons
              saving={state.submitting}
              onSave={() => void save()}
              onCancel={cancel}
            />
          </View>
        ) : null}
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 24 },
  buttons: { marginTop: 24 },
});
