/*
 * Renders the media application form and runs its submission, with the values kept in
 * MediaFormCubit and not in the component. Each render builds the rows from the cubit's current
 * state, and edits go back through the bindings. The emptiness of the stored application and the
 * state's enabled flag together choose the mode and its buttons. Submitting validates first, then
 * asks for consent if the event has a policy, and saves last. Server errors appear under their
 * field or under the form, and a failure with no such place is passed on to a toast.
 */
import React, { type RefObject } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../../constants/theme';
import {
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../../../../core/cubit/cubit-bindings';
import {
  SubmissionFailed,
  FormSubmitting,
} from '../../../../../../core/forms/form-submission-status';
import { hasErrorFor, toastUnlessShown } from '../../../../../../core/forms/unshown-failure';
import { RequiredValidator } from '../../../../../../core/forms/validators';
import type { FieldBinding } from '../../../../../../core/forms/field-binding';
import type { DropdownValue } from '../../../../../../widgets/form/dropdown-logic';
import { CheckboxFormField } from '../../../../../../widgets/form/checkbox-form-field';
import { DropdownFormWidget } from '../../../../../../widgets/form/dropdown-form-widget';
import { Form, type FormHandle } from '../../../../../../widgets/form/form-host';
import { InputFormField } from '../../../../../../widgets/form/input-form-field';
import { PolicyModalWrapper } from '../../../../../../widgets/privacy/policy-modal-wrapper';
import { FormErrorMessage } from '../../../../../../widgets/registration-step/form-error-message';
import { useLoadOnce } from '../../../../../../widgets/registration-step/use-load-once';
import { useSubmissionSuccess } from '../../../../../../widgets/registration-step/use-submission-success';
import { InfoIcon } from '../../../../../../widgets/ui/app-icons';
import { ButtonWidget } from '../../../../../../widgets/ui/button-widget';
import { ModalDialog } from '../../../../../../widgets/ui/modal-dialog';
import { useDialog } from '../../../../../../widgets/ui/use-dialog';
import type { EventModel } from '../../models/event-model';
import { MediaFormCubit } from '../logic/media-form-cubit';
import type { MediaFormState } from '../logic/media-form-state';
import type { EventMediaModel, MediaChoice } from '../models/event-media-model';
import { choiceBinding, SHOWN_ERROR_KEYS, sportsBinding, textBinding } from './media-form-bindings';
import { MediaFormPolicyContent } from './media-form-policy-content';
import { MediaStatusBadge } from './media-status-badge';

export const UPDATE_CONFIRMATION = 'Are you sure that you want to update your media application?';
export const AGREEMENT_LABEL = 'I agree to share my profile information with Rinkora.';
const DETAILS_HINT =
  'Please briefly describe your intended scope of work for the event. Include type of content you will be creating, how it will be distributed, level of access needed and what days you will be on location. Include relevant social media handles and/or websites.';
const LINK_HINT =
  'Please add a link to your previous work for the company you are currently working for: an article, photos, videos, social content.';
/**
 * Created once outside the component, so each render hands the checkbox the same array.
 */
const agreementValidators = [new RequiredValidator()];

/**
 * The kind settles both the widget and the value type of the binding, so the render can pass the
 * field on without a cast after checking it. The items are a function of the state, which lets a
 * select pick up its list once it has loaded.
 */
type FieldRow =
  | {
      kind: 'select';
      label: string;
      hint: string;
      multiple?: boolean;
      items: (state: MediaFormState) => readonly MediaChoice[];
      field: FieldBinding<DropdownValue>;
    }
  | { kind: 'text'; label: string; hint: string; multiline?: boolean; field: FieldBinding<string> };

/** The form's fields, top to bottom, each bound to its value in the state holder. */
function fieldRows(cubit: MediaFormCubit): FieldRow[] {
  // The bindings copy value and error from the state when they are made, so this has to run on
  // each render. The order here is the order on screen, and the labels double as React keys, so
  // two rows must not share one.
  return [
    {
      kind: 'select',
      label: 'Company type',
      hint: 'Select company type',
      items: (s) => s.companyTypesList,
      field: choiceBinding(cubit, 'company_type'),
    },
    {
      kind: 'text',
      label: 'Company name',
      hint: 'Your company name',
      field: textBinding(cubit, 'company_name'),
    },
    {
      kind: 'select',
      label: 'Role',
      hint: 'Select your role',
      items: (s) => s.rolesList,
      field: choiceBinding(cubit, 'role'),
    },
    {
      kind: 'select',
      label: 'Sports Covered',
      hint: 'Select sports covered',
      multiple: true,
      items: (s) => s.sportsList,
      field: sportsBinding(cubit),
    },
    {
      kind: 'text',
      label: 'Scope of Work',
      hint: DETAILS_HINT,
      multiline: true,
      field: textBinding(cubit, 'details'),
    },
    {
      kind: 'text',
      label: 'Link to previous work',
      hint: LINK_HINT,
      multiline: true,
      field: textBinding(cubit, 'link_to_previous_work'),
    },
  ];
}

export interface MediaFormBodyProps {
  event: EventModel;
  /**
   * Its isEmpty separates a new application from a stored one, and its id is handed to save.
   */
  media: EventMediaModel;
  onCancel: () => void;
  onSuccess: () => void;
  /**
   * Owned by the caller and attached to the Form here; submit and cancel reach validate and reset
   * through it.
   */
  formKey: RefObject<FormHandle | null>;
}

/** The application form in its three modes: new, view of a stored one, and its edit. */
export function MediaFormBody({ event, media, onCancel, onSuccess, formKey }: MediaFormBodyProps) {
  const cubit = useCubit(MediaFormCubit);
  const state = useCubitState(cubit);
  const policyDialog = useDialog<boolean>();
  const updateDialog = useDialog<boolean>();

  // Fills the form from the event and the stored application. Cancel later passes the same pair to
  // setValues to get back to this starting point.
  useLoadOnce('init', () => void cubit.init(event, media));
  useSubmissionSuccess(cubit, onSuccess);
  // A refusal that names none of the form's keys (a server failure) still tells the member.
  useCubitListener(
    cubit,
    (next) => toastUnlessShown(next.formStatus, hasErrorFor(SHOWN_ERROR_KEYS)),
    (previous, next) =>
      next.formStatus instanceof SubmissionFailed && next.formStatus !== previous.formStatus,
  );

  const submitting = state.formStatus instanceof FormSubmitting;
  // The rows are locked both in view mode and while a submission runs. The checkbox is rendered in
  // the enabled modes alone, so it needs just the submitting part.
  const disabled = !state.enabled || submitting;
  const errors = state.apiErrors;

  const submit = async () => {
    // Asked of the cubit and not of the rendered state: a second tap can arrive before the next
    // render, when this closure still holds the old state.
    if (cubit.isSubmitting) return;
    // An unattached form gives undefined and stops here just as a failed validation does. Checking
    // before the policy means the member is not asked to agree to a form that cannot be sent yet.
    if (!formKey.current?.validate()) return;
    // A missing policy and an empty one are treated alike: both go straight to save without a
    // dialog.
    const policy = event.policy ?? '';
    if (policy === '') {
      // The id is null for a member who has not applied and the stored one for an update. In the
      // tests the first ends in a POST and the second, with id 4, in a PATCH to that id.
      await cubit.save(media.id);
      return;
    }
    Keyboard.dismiss();
    // The promise settles with the value given to close: true from the accept button, false from
    // closing the dialog. Anything but true ends the attempt with no request, and the entered
    // values stay in the cubit.
    if ((await policyDialog.open()) !== true) return;
    void cubit.save(media.id);
  };

  const cancel = () => {
    // Puts the values of the event and the stored application back into the cubit, dropping the
    // edits, and then resets the form's own widgets. The caller hears of it last, after both have
    // been restored.
    cubit.setValues(event, media);
    formKey.current?.reset();
    onCancel();
  };

  // Not while a submission runs: closing the form then would hide its outcome.
  const cancelButton = (
    <ButtonWidget
      label="Cancel"
      clear
      small
      size={14}
      width={100}
      disabled={submitting}
      onPressed={cancel}
    />
  );

  const askUpdate = async () => {
    // Just a "Yes" unlocks the fields. "Cancel" settles with false, so the form stays in view
    // mode.
    if ((await updateDialog.open()) === true) cubit.toggleForm();
  };

  // Three of the four pairs of isEmpty and enabled have buttons. Empty and enabled offers apply
  // and cancel; stored and locked shows the badge, with the update button only while waiting;
  // stored and enabled offers cancel and update. Empty and locked matches none of them, so no
  // button shows. Below the fields one general error is shown: non_field_errors when present,
  // otherwise message.
  return (
    <View>
      <Form ref={formKey}>
        {fieldRows(cubit).map((row, index) => (
          <View key={row.label} style={index > 0 ? styles.field : null}>
            {row.kind === 'select' ? (
              <DropdownFormWidget
                label={row.label}
                hint={row.hint}
                multiple={row.multiple}
                items={row.items(state)}
                loading={state.initialDataLoading}
                field={row.field}
                disabled={disabled}
              />
            ) : (
              <InputFormField
                label={row.label}
                hint={row.hint}
                multiline={row.multiline}
                textInputAction={row.multiline ? undefined : 'done'}
                field={row.field}
                disabled={disabled}
              />
            )}
          </View>
        ))}
        {state.enabled ? (
          <>
            <View style={styles.field} />
            {/* Unticked whenever shown: the agreement is given anew for every submission. */}
            <CheckboxFormField
              label={<Text style={styles.agreement}>{AGREEMENT_LABEL}</Text>}
              accessibilityLabel={AGREEMENT_LABEL}
              validators={agreementValidators}
              autovalidateMode="onUserInteraction"
              error={errors.agree_with_rules}
              disabled={submitting}
              onChanged={(checked) => cubit.changeAgreeWithRules(checked)}
            />
          </>
        ) : null}
      </Form>
      <FormErrorMessage
        errors={errors}
        errorKey={errors.non_field_errors !== undefined ? 'non_field_errors' : 'message'}
      />
      <View style={styles.afterForm} />
      {media.isEmpty && state.enabled ? (
        <View style={styles.row}>
          <ButtonWidget
            label="Apply for media pass"
            width={180}
            small
            size={14}
            loading={submitting}
            onPressed={() => void submit()}
          />
          <View style={styles.buttonGap} />
          {cancelButton}
        </View>
      ) : null}
      {!media.isEmpty && !state.enabled ? (
        <View style={[styles.row, styles.end]}>
          {media.isWaiting ? (
            <ButtonWidget
              label="Update application"
              clear
              small
              size={14}
              onPressed={() => void askUpdate()}
            />
          ) : null}
          <MediaStatusBadge media={media} />
        </View>
      ) : null}
      {!media.isEmpty && state.enabled ? (
        <View>
          <View style={styles.row}>
            <InfoIcon size={16} color={AppColors.text} />
            <View style={styles.buttonGap} />
            <Text style={styles.note}>
              Your previous application will be replaced with updated one.
            </Text>
          </View>
          <View style={styles.noteGap} />
          <View style={[styles.row, styles.end]}>
            {cancelButton}
            <View style={styles.buttonGap} />
            <ButtonWidget
              label="Update"
              small
              size={14}
              width={100}
              loading={submitting}
              onPressed={() => void submit()}
            />
          </View>
        </View>
      ) : null}
      {policyDialog.host(
        <PolicyModalWrapper
          content={<MediaFormPolicyContent policy={event.policy ?? ''} />}
          scrollHint="Review all Media Accreditation Policy"
          acceptLabel="Agree & Apply"
          onClose={() => policyDialog.close(false)}
          onAccept={() => policyDialog.close(true)}
        />,
      )}
      {updateDialog.host(
        <ModalDialog
          title={UPDATE_CONFIRMATION}
          confirmLabel="Yes"
          cancelLabel="Cancel"
          twoButtons
          onConfirm={() => updateDialog.close(true)}
          onCancel={() => updateDialog.close(false)}
        />,
      )}
    </View>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, hence 12 * 1.4 = 16.8 for the
 * agreement. The flexShrink on the note lets its text wrap beside the icon instead of running out
 * of the row.
 */
const styles = StyleSheet.create({
  field: { marginTop: 16 },
  afterForm: { height: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  buttonGap: { width: 8 },
  noteGap: { height: 8 },
  agreement: { ...font(12), lineHeight: 12 * 1.4, color: AppColors.muted },
  note: { ...font(12), color: AppColors.text, flexShrink: 1 },
});
