/*
 * Shows and edits the member's contact data, with ContactFormCubit holding the values, the edit
 * mode and the submission status. The member comes from the session when it has one loaded,
 * otherwise from the cubit's own fetch. The phone field is driven through a ref, so each path that
 * replaces the cubit's phone from outside the field has to call parseNumber afterwards. A save
 * goes from validation to the cubit's update, then to a reload of the session's member, whose
 * result is fed back into the cubit.
 */
import React, { useEffect, useRef, type RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import {
  CustomPhoneField,
  type CustomPhoneFieldHandle,
} from '../../../../../packages/custom-phone-field';
import { useCubit, useCubitState } from '../../../../core/cubit/cubit-bindings';
import { bindField } from '../../../../core/forms/field-binding';
import { CommonErrorHandler } from '../../../../core/forms/common-error-handler';
import { SubmissionFailed } from '../../../../core/forms/form-submission-status';
import { apiErrorTextFormat } from '../../../../core/forms/validators';
import { platform } from '../../../../core/platform/platform';
import { Form, type FormHandle } from '../../../../widgets/form/form-host';
import { InputFormField } from '../../../../widgets/form/input-form-field';
import { phoneFieldOverlay } from '../../../../widgets/overlay';
import { EditFormButtons } from '../../../../widgets/registration-step/edit-form-buttons';
import { EditFormTitleRow } from '../../../../widgets/registration-step/edit-form-title-row';
import { useLoadOnce } from '../../../../widgets/registration-step/use-load-once';
import { useSubmissionSuccess } from '../../../../widgets/registration-step/use-submission-success';
import { InfoIcon } from '../../../../widgets/ui/app-icons';
import { ModalDialog } from '../../../../widgets/ui/modal-dialog';
import { TapTooltip } from '../../../../widgets/ui/tap-tooltip';
import { useDialog } from '../../../../widgets/ui/use-dialog';
import { UserCubit, UserLoaded } from '../../../auth';
import { CONTACT_FIELD_KEYS, ContactFormCubit } from '../../logic/contact-form-cubit';

export const STAGE_NAME_TOOLTIP =
  'The name that will be displayed on start lists and broadcasting. Please include NAME and SURNAME, if different or shorter than the passport one';

// The words are the system's own, as members have always read them.
export const ATHLETE_EDIT_TITLE = 'Are you sure about сhanging your account details? ';

export interface ContactFormProps {
  /**
   * Owned by the parent. While nothing is attached to it, validate() yields undefined and a save
   * stops before sending.
   */
  formKey: RefObject<FormHandle | null>;
  /**
   * Decides two things: whether the stage name field is drawn and whether "Edit" asks for
   * confirmation.
   */
  isAthlete: boolean;
}

/**
 * The contact section: stage name (athletes), phone and e-mail, shown
 * disabled until "Edit" (which an athlete confirms first), then saved to the
 * member record and reloaded app-wide.
 */
export function ContactForm({ formKey, isAthlete }: ContactFormProps) {
  const cubit = useCubit(ContactFormCubit);
  const state = useCubitState(cubit);
  const userCubit = useCubit(UserCubit);
  const userState = useCubitState(userCubit);
  const phoneField = useRef<CustomPhoneFieldHandle>(null);
  // Resolves to true or false from the dialog's two buttons; edit() takes anything other than true
  // as a refusal.
  const confirmEdit = useDialog<boolean>();

  // Reads cubit.state at the moment of the call, not the state of the render that made this
  // function, so after an await it shows the phone the cubit holds by then.
  const showPhoneOf = () => void phoneField.current?.parseNumber(cubit.state.phone);

  // The reference member comes from the session as it changes; without one
  // loaded there, the section loads him itself, once.
  const member = userState instanceof UserLoaded ? userState.user : null;
  // Runs again when the session delivers another member object. The phone field is rewritten only
  // if takeMember accepts the member, and after it, so that cubit.state.phone is already the new
  // one.
  useEffect(() => {
    if (member && cubit.takeMember(member)) {
      void phoneField.current?.parseNumber(cubit.state.phone);
    }
  }, [cubit, member]);
  useLoadOnce(
    'member',
    () => void cubit.fetchUser().then(showPhoneOf),
    member === null && state.stored === null,
  );

  useSubmissionSuccess(cubit, () => {
    platform().toast.showSuccess('Contact information successfully saved', { seconds: 3 });
    Keyboard.dismiss();
  });

  // A member who is not an athlete skips the dialog through the short circuit and goes straight to
  // edit mode. While the cubit is loading, the press does nothing.
  const edit = async () => {
    if (cubit.state.loading) return;
    if (isAthlete && (await confirmEdit.open()) !== true) return;
    cubit.changeMode(true);
  };

  // The order matters: the record is stored first, then the session reloads it, and the phone
  // field is refreshed last because it reads what changeUserState put into the cubit. If
  // updateUser gives no user, the form keeps the values it has.
  const save = async () => {
    if (!formKey.current?.validate()) return;
    try {
      await cubit.update();
      const user = await userCubit.updateUser();
      if (user) {
        cubit.changeUserState(user);
        showPhoneOf();
      }
    } catch (error) {
      platform().console.log('User upd catched ', error);
      // Read again after the failure, since the render's state is from before the save.
      const status = cubit.state.formStatus;
      // An error counts as shown only when the submission failed and a contact field has a
      // message. With an apiErrors entry for email the general handler stays quiet; a failure
      // without field messages, or one that leaves another status, goes to it.
      const shownUnderAField = CONTACT_FIELD_KEYS.some(
        (key) => status instanceof SubmissionFailed && cubit.state.apiErrors[key] !== undefined,
      );
      if (!shownUnderAField) CommonErrorHandler.processUnshownFailure(error);
    }
  };

  // revertUser has to come before showPhoneOf, otherwise the field would be given the abandoned
  // number again.
  const cancel = () => {
    cubit.changeMode(false);
    cubit.revertUser();
    showPhoneOf();
    formKey.current?.reset();
  };

  const disabled = !state.isEditMode;
  // Taken apart here because the phone field receives its error and change callback as separate
  // props, while the other inputs take the whole binding.
  const phone = bindField(cubit, 'phone');
  return (
    <Form ref={formKey}>
      <View style={styles.title}>
        <EditFormTitleRow
          title="Contact information"
          loading={state.loading}
          hideEdit={state.isEditMode}
          onEdit={() => void edit()}
        />
      </View>
      {isAthlete ? (
        <InputFormField
          label="Stage name (optional)"
          hint="Stage name"
          field={bindField(cubit, 'stage_name')}
          disabled={disabled}
          textInputAction="next"
          labelAfterSlot={
            <View style={styles.info}>
              <TapTooltip message={STAGE_NAME_TOOLTIP} accessibilityLabel="About the stage name">
                <InfoIcon size={14} />
              </TapTooltip>
            </View>
          }
        />
      ) : null}
      <View style={styles.gap}>
        <CustomPhoneField
          overlay={phoneFieldOverlay}
          ref={phoneField}
          label="Phone (optional)"
          hint="Your phone"
          initialValue={state.phone}
          disabled={disabled}
          textInputAction="next"
          error={apiErrorTextFormat(phone.error) ?? ''}
          onChanged={phone.onChanged}
        />
      </View>
      <InputFormField
        label="Email"
        hint="Your email"
        field={bindField(cubit, 'email')}
        disabled={disabled}
        keyboardType="email-address"
        autofillHints={['email']}
        textInputAction="done"
      />
      {state.isEditMode ? (
        <View style={styles.buttons}>
          <EditFormButtons
            saveLabel="Confirm"
            saveDisabled={!state.isChanged}
            saving={state.submitting}
            onSave={() => void save()}
            onCancel={cancel}
          />
        </View>
      ) : null}
      {confirmEdit.host(
        <ModalDialog
          title={ATHLETE_EDIT_TITLE}
          text="These changes cannot be undone"
          confirmLabel="Confirm"
          cancelLabel="Cancel"
          twoButtons
          onConfirm={() => confirmEdit.close(true)}
          onCancel={() => confirmEdit.close(false)}
        />,
      )}
    </Form>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 24 },
  info: { marginLeft: 6 },
  gap: { marginBottom: 16 },
  buttons: { marginTop: 24 },
});
