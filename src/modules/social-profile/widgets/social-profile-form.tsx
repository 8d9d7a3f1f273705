/*
 * Picks the layout of the social links form and starts its prefill. Depending on the mode it
 * renders the profile's edit form or the registration rows; both read the same cubit and attach
 * the caller's handle to their own Form. The registration variant has no save button, so
 * validation reaches it from outside through that handle.
 */
import React, { type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constants/theme';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { useLoadOnce } from '../../../widgets/registration-step/use-load-once';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { Spinner } from '../../../widgets/ui/spinner';
import { SocialProfileCubit } from '../logic/social-profile-cubit';
import { AddNetworkButton } from './add-network-button';
import { SocialLinkRows, canAddRow } from './social-link-rows';
import { SocialProfileEditForm } from './social-profile-edit-form';

export interface SocialProfileFormProps {
  /**
   * Owned by the caller and filled by the Form of whichever variant is rendered.
   */
  formKey: RefObject<FormHandle | null>;
  /**
   * Chooses both the variant and the argument of prefillForm; left out, it means registration.
   */
  editMode?: boolean;
}

/** The social links form: registration rows, or the profile's "Social media" in edit mode. */
export function SocialProfileForm({ formKey, editMode = false }: SocialProfileFormProps) {
  const cubit = useCubit(SocialProfileCubit);
  // Once per mount: the rows are filled once, never appended again on a re-render.
  useLoadOnce(editMode ? 'edit' : 'registration', () => void cubit.prefillForm(editMode));
  return editMode ? (
    <SocialProfileEditForm formKey={formKey} />
  ) : (
    <SocialProfileStepForm formKey={formKey} />
  );
}

/** The registration page's rows, under the heading; the page's footers confirm them. */
function SocialProfileStepForm({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const cubit = useCubit(SocialProfileCubit);
  const state = useCubitState(cubit);
  // The spinner stands above the rows and does not replace them, so rows already in the state stay
  // visible during loading. The add button depends on the counts alone: 0 links and 0 providers
  // are equal, so canAddRow hides it, while 0 links and 5 providers show it.
  return (
    <Form ref={formKey}>
      <View>
        <View style={styles.heading}>
          <HeadingWidget text="Social Profiles" textAlign="center" />
        </View>
        {state.providersLoading ? (
          <View style={styles.spinner}>
            <Spinner size={50} strokeWidth={2} color={AppColors.primary} />
          </View>
        ) : null}
        <SocialLinkRows disabled={false} />
        {canAddRow(state.links.length, state.providers.length) ? (
          <AddNetworkButton onPress={() => cubit.pushEmptyLink()} />
        ) : null}
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 24 },
  spinner: { alignItems: 'center', paddingVertical: 16 },
});
