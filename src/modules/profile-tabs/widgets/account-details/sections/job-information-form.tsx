/*
 * Shows a member's organization, group, department, job title and permission, and lets him edit
 * the ones open to him. The cubit holds the values and the edit mode, while the session's user
 * state supplies the stored record; an effect hands each new record to the cubit. A save goes
 * through form validation, the cubit's request and a reload of the member, and a failure ends
 * under the boxes or in a toast. The outer component creates the cubit and the form handle that
 * the content uses.
 */
import React, { useEffect, useRef, type RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { hasErrorFor, toastUnlessShown } from '../../../../../core/forms/unshown-failure';
import { platform } from '../../../../../core/platform/platform';
import type { UserModel } from '../../../../../models/user/user-model';
import { DropdownFormWidget } from '../../../../../widgets/form/dropdown-form-widget';
import { Form, type FormHandle } from '../../../../../widgets/form/form-host';
import { InputFormField } from '../../../../../widgets/form/input-form-field';
import { EditFormButtons } from '../../../../../widgets/registration-step/edit-form-buttons';
import { EditFormTitleRow } from '../../../../../widgets/registration-step/edit-form-title-row';
import { UserCubit, UserLoaded, UsersService, type UserState } from '../../../../auth';
import { OrganizationService } from '../../../data/organization-service';
import { JobInformationFormCubit } from '../../../logic/job-information-form-cubit';
import type { PermissionChoice } from '../../../logic/job-information-form-state';
import { OrganizationChoiceFields } from '../../organization-choice-fields';

const VIEWER = 'VIEWER';

/** The name of the national federation a member administers; empty without one. */
function federationName(user: UserModel): string {
  // The federation is checked at run time before its name is read, so null, a bare id or an object
  // without a text name all give an empty box instead of a crash.
  const federation = user.nfAdminFederation;
  if (federation === null || typeof federation !== 'object') return '';
  const name = (federation as Record<string, unknown>).name;
  return typeof name === 'string' ? name : '';
}

/** The boxes a member sees, by the server's error keys: the ones whose refusal is shown in place. */
export function jobInformationKeysShown(user: UserModel): string[] {
  // This list must match the boxes rendered below. A staff admin gets organization, group,
  // department, job and permission; an official who is a viewer gets group, department and job. A
  // key listed without a box would keep its error from the toast, and nobody would see it. The
  // National Federation box takes no error and so has no key here.
  const keys = user.isRNK ? ['organization'] : [];
  keys.push('group', 'department', 'job');
  if (user.role.permission !== VIEWER) keys.push('permission');
  return keys;
}

export interface JobInformationFormContentProps {
  userState: UserState;
  /**
   * Empty until the form is mounted, so it is read with optional chaining; a save without a handle
   * stops at the validation step.
   */
  formKey: RefObject<FormHandle | null>;
}

/** The section's header, its boxes and, in edit mode, "Save" and "Cancel". */
export function JobInformationFormContent({ userState, formKey }: JobInformationFormContentProps) {
  const cubit = useCubit(JobInformationFormCubit);
  const userCubit = useCubit(UserCubit);
  const state = useCubitState(cubit);
  const user = userState instanceof UserLoaded ? userState.user : null;

  // Each new member record (a reload after any section's save) is offered to
  // the section, which takes it only outside edit mode.
  useEffect(() => {
    if (user) cubit.takeMember(user);
  }, [cubit, user]);

  // The hooks above have to run in every render, so this return cannot move up.
  if (!user) return null;
  const submitting = state.submitting;
  // Boxes are closed in view mode and also while a save runs, so that the values on screen stay
  // the ones that were sent.
  const locked = !state.editable || submitting;
  const errors = state.apiErrors;

  const onSave = async () => {
    // A second press during a running save is dropped here, before validation, so that one edit
    // does not send two requests.
    if (submitting || !formKey.current?.validate()) return;
    Keyboard.dismiss();
    try {
      // The order matters: if the save throws, the reload and the revert are skipped, and the
      // member keeps his input and edit mode to correct it.
      await cubit.save(user);
      const reloaded = await userCubit.updateUser();
      // The section is filled from the record just read, so it shows what the server stored and
      // not what was typed. If the reload gives no record, the current values stay.
      if (reloaded) cubit.revert(reloaded);
    } catch (error) {
      platform().console.log('job information error ', error);
      // A refusal none of the boxes shows (only "non_field_errors", a server
      // failure) would otherwise look like a slow save.
      toastUnlessShown(cubit.state.formStatus, hasErrorFor(jobInformationKeysShown(user)));
    }
  };

  const onCancel = () => {
    Keyboard.dismiss();
    // Edit mode is left, the cubit goes back to the record the session holds, and the form is
    // reset. The record is the one from the latest render, so a reload that came in during
    // editing, and was not taken then, shows up now.
    cubit.changeEditState(false);
    cubit.revert(user);
    formKey.current?.reset();
  };

  return (
    <View testID="job-information-section">
      <EditFormTitleRow
        title="Job information"
        loading={submitting}
        hideEdit={state.editable}
        onEdit={() => {
          if (!submitting) cubit.changeEditState(true);
        }}
      />
      <Form ref={formKey}>
        {user.isRNK ? (
          <View style={styles.field}>
            <InputFormField
              label="Organization"
              hint="Organization"
              value={state.organization ?? ''}
              disabled
              error={errors.organization}
            />
          </View>
        ) : null}
        {user.isNF ? (
          <View style={styles.field}>
            <InputFormField
              label="National Federation"
              hint="National Federation"
              value={federationName(user)}
              disabled
            />
          </View>
        ) : null}
        <OrganizationChoiceFields
          cubit={cubit}
          state={state}
          errors={errors}
          submitting={submitting}
          disabled={locked}
          // A national federation official's group is the federation's to set.
          groupDisabled={locked || user.isNF}
          fieldStyle={styles.field}
        />
        {user.role.permission !== VIEWER ? (
          <View style={styles.field}>
            <DropdownFormWidget
              label="Permission"
              hint="Your permission"
              items={state.permissionsList}
              disabled={locked}
              value={state.permission.value}
              validators={state.permission.validators}
              error={errors.permission}
              onChanged={(value) =>
                cubit.changePermissionValue((value as PermissionChoice | null | undefined) ?? null)
              }
            />
          </View>
        ) : null}
      </Form>
      {state.editable ? (
        <View style={styles.buttons}>
          <EditFormButtons
            saving={submitting}
            saveDisabled={!state.isChanged}
            onSave={() => void onSave()}
            onCancel={onCancel}
          />
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/** The job information section of the federation's staff and of national federation officials. */
export function JobInformationForm({ userState }: { userState: UserState }) {
  const services = useServices();
  // The handle is created outside the provider and passed down, and it stays the same object from
  // render to render.
  const formKey = useRef<FormHandle>(null);
  return (
    <CubitProvider
      type={JobInformationFormCubit}
      create={() =>
        new JobInformationFormCubit(services.get(UsersService), services.get(OrganizationService))
      }
      lazy
    >
      <JobInformationFormContent userState={userState} formKey={formKey} />
    </CubitProvider>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  buttons: { marginTop: 24 },
  divider: { height: 1, backgroundColor: AppColors.border, marginTop: 24 },
});
