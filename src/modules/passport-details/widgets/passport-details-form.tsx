/*
 * Chooses between the two uses of the identity document form and starts the country list for both.
 * On the registration page it shows an always open form that the page's footers confirm. In edit
 * mode it hands over to the profile's form, which loads the stored record and has its own buttons.
 * Both attach the caller's handle to their form and draw the same upload and field parts from the
 * shared cubit.
 */
import React, { type RefObject } from 'react';
import { View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { FormErrorMessage } from '../../../widgets/registration-step/form-error-message';
import { useLoadOnce } from '../../../widgets/registration-step/use-load-once';
import { HeadingWidget } from '../../../widgets/ui/heading-widget';
import { UserCubit } from '../../auth';
import { PassportDetailsCubit } from '../logic/passport-details-cubit';
import { passportTextsFor } from '../logic/passport-wording';
import type { PassportDetailsModel } from '../models/passport-details-model';
import { PassportDetailsEditForm } from './passport-details-edit-form';
import { PassportDetailsFields } from './passport-details-fields';
import { PassportDocumentUpload } from './passport-document-upload';
import { passportFormStyles } from './passport-form-styles';
import { PassportInfoTip } from './passport-info-tip';

export interface PassportDetailsFormProps {
  formKey: RefObject<FormHandle | null>;
  editMode?: boolean;
  /**
   * This and the two callbacks matter in edit mode alone; the registration form ignores them.
   */
  hideEditButton?: boolean;
  onCancel?: () => void;
  onSaved?: (record: PassportDetailsModel | null) => void;
}

/**
 * The identity document form: on the registration page, and in the profile
 * in edit mode, where it also edits the member's names and saves itself.
 */
export function PassportDetailsForm({ editMode = false, ...props }: PassportDetailsFormProps) {
  const cubit = useCubit(PassportDetailsCubit);
  // Loaded here, above the choice of form, because both forms contain the nationality dropdown.
  useLoadOnce('countries', () => void cubit.countries.loadFirstPage());
  return editMode ? <PassportDetailsEditForm {...props} /> : <PassportStepForm {...props} />;
}

/** The registration page's form: the page's footers confirm it. */
function PassportStepForm({ formKey }: { formKey: RefObject<FormHandle | null> }) {
  const state = useCubitState(useCubit(PassportDetailsCubit));
  const userState = useCubitState(useCubit(UserCubit));
  // There is no view mode here: the upload part is always editable, and the fields are locked just
  // while a submission runs.
  return (
    <Form ref={formKey}>
      <View>
        <HeadingWidget text={passportTextsFor(userState).heading} textAlign="center" />
        <PassportDocumentUpload editMode={false} showEditable />
        <View style={passportFormStyles.divider} />
        <PassportDetailsFields disabled={state.submitting} editMode={false} />
        <FormErrorMessage errors={state.apiErrors} />
        <View style={passportFormStyles.tip}>
          <PassportInfoTip />
        </View>
        <View style={passportFormStyles.end} />
      </View>
    </Form>
  );
}
