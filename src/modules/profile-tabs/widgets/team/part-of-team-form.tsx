import React, { useEffect, useMemo, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitSelector, useCubitState } from '../../../../core/cubit/cubit-bindings';
import type { FieldBinding } from '../../../../core/forms/field-binding';
import { FormFieldValidation } from '../../../../core/forms/form-field-validation';
import { hasErrorFor, toastUnlessShown } from '../../../../core/forms/unshown-failure';
import { platform } from '../../../../core/platform/platform';
import { DropdownFormWidget } from '../../../../widgets/form/dropdown-form-widget';
import type { DropdownItem, DropdownValue } from '../../../../widgets/form/dropdown-logic';
import { Form, type FormHandle } from '../../../../widgets/form/form-host';
import { InputFormField } from '../../../../widgets/form/input-form-field';
import { CircleLoaderWidget } from '../../../../widgets/ui/circle-loader-widget';
import type {
  ChoiceItem,
  TeamRequestFormCubit,
  TeamRequestFormState,
} from '../../logic/team-request-form-cubit';

/** The fields whose server errors the form shows; any other refusal goes to the error toast. */
const SHOWN_ERRORS = hasErrorFor(['team', 'role', 'as_gender']);

const single = (value: DropdownValue): DropdownItem | null =>
  value && !Array.isArray(value) ? value : null;

/** A fixed choice of the form (role, gender), bound to its field of the form's state. */
function ChoiceField({
  label,
  hint,
  items,
  field,
  error,
  read,
  onChanged,
  disabled,
}: {
  label: string;
  hint: string;
  items: readonly ChoiceItem[];
  field: FormFieldValidation<ChoiceItem | null>;
  error: unknown;
  /** The field as the holder keeps it now. */
  read: () => FormFieldValidation<ChoiceItem | null>;
  onChanged: (item: ChoiceItem) => void;
  disabled: boolean;
}) {
  const binding: FieldBinding<DropdownValue> = {
    value: field.value as DropdownItem | null,
    validators: field.validators,
    error,
    onChanged: (value) => {
      const item = items.find((choice) => choice.id === single(value)?.id);
      if (item) onChanged(item);
    },
    read: () => read() as FormFieldValidation<DropdownValue>,
  };
  return (
    <View style={styles.field}>
      <DropdownFormWidget
        label={label}
        hint={hint}
        items={items as unknown as DropdownItem[]}
        field={binding}
        disabled={disabled}
      />
    </View>
  );
}

export interface PartOfTeamFormProps<S extends TeamRequestFormState<S>> {
  cubit: TeamRequestFormCubit<S>;
  formKey: RefObject<FormHandle | null>;
  /** The form's heading. */
  title: ReactNode;
  /** The form's way forward (the wizard's row, the modal's button). */
  footer: ReactNode;
}

/**
 * The team request form of the wizard's team step and the profile's request
 * modal: the team (searched on the server), the role, the gender when the
 * identity document does not give it, and the team's season. It shows its
 * loader until the document has answered, and while the team list is empty
 * and on its way.
 */
export function PartOfTeamForm<S extends TeamRequestFormState<S>>({
  cubit,
  formKey,
  title,
  footer,
}: PartOfTeamFormProps<S>) {
  const state = useCubitState(cubit);
  const teams = useCubitState(cubit.teams);
  const items = useMemo(() => teams.items.map((team) => team.toItem()), [teams.items]);

  const listPending = teams.loading !== null || (!teams.loaded && teams.failure === null);
  if (!state.passportAnswered || (teams.items.length === 0 && listPending)) {
    return <CircleLoaderWidget />;
  }

  const errors = state.apiErrors;
  const sending = state.submitting;
  const teamField: FieldBinding<DropdownValue> = {
    value: state.team.value?.toItem() ?? null,
    validators: state.team.validators,
    error: errors.team,
    onChanged: (value) => {
      const id = single(value)?.id;
      const team = cubit.teams.state.items.find((entry) => entry.id === id);
      if (!team) return;
      cubit.changeTeam(team);
      void cubit.loadTeamPaidSeason(team);
    },
    read: () => {
      const { team } = cubit.state;
      return new FormFieldValidation<DropdownValue>(team.value?.toItem() ?? null, team.validators);
    },
  };

  return (
    <Form ref={formKey}>
      {title}
      <View style={styles.field}>
        <DropdownFormWidget
          label="Teams"
          hint="Choose the team"
          items={items}
          field={teamField}
          loading={teams.loading !== null}
          moreAvailable={teams.hasNextPage}
          onLoadMore={() => void cubit.teams.loadNextPage()}
          searchEnabled
          searchPlaceholder="Search for your team"
          onSearchChange={(text) => void cubit.searchTeams(text)}
          disabled={sending || state.seasonLoading}
        />
      </View>
      <ChoiceField
        label="Role"
        hint="Select your role"
        items={state.rolesItems}
        field={state.role}
        error={errors.role}
        read={() => cubit.state.role}
        onChanged={(role) => cubit.changeRole(role)}
        disabled={sending}
      />
      {state.asksGender ? (
        <ChoiceField
          label="Gender"
          hint="Select your gender"
          items={state.genderItems}
          field={state.as_gender}
          error={errors.as_gender}
          read={() => cubit.state.as_gender}
          onChanged={(gender) => cubit.changeGender(gender)}
          disabled={sending}
        />
      ) : null}
      {state.seasonFieldValue !== null ? (
        <View style={styles.field}>
          <InputFormField
            label="Season"
            hint="Your Season"
            value={state.seasonFieldValue}
            disabled
          />
        </View>
      ) : null}
      {footer}
    </Form>
  );
}

/** Loads the form's document and teams once it is set up (nothing when they are there). */
export function usePartOfTeamInit<S extends TeamRequestFormState<S>>(
  cubit: TeamRequestFormCubit<S>,
): void {
  useEffect(() => {
    cubit.init().catch((error: unknown) => platform().console.log('team request error ', error));
  }, [cubit]);
}

/**
 * The way forward of a team request form: busy while the request is sent or
 * the season is looked up; `send` runs `onSent` once the request is stored.
 */
export function useTeamRequestSend<S extends TeamRequestFormState<S>>(
  cubit: TeamRequestFormCubit<S>,
  formKey: RefObject<FormHandle | null>,
  onSent: () => void,
): { busy: boolean; send: () => void } {
  const busy = useCubitSelector(cubit, (state) => state.submitting || state.seasonLoading);
  const send = () => {
    void submitTeamRequest(cubit, formKey).then((sent) => {
      if (sent) onSent();
    });
  };
  return { busy, send };
}

/**
 * Save of a team request form: checks the visible choices (an empty one shows
 * its message and nothing is sent), then sends the request. A refusal shows
 * the server's errors under the team, role and gender; one that names none
 * of them goes to the error toast. True once the request is stored.
 */
async function submitTeamRequest<S extends TeamRequestFormState<S>>(
  cubit: TeamRequestFormCubit<S>,
  formKey: RefObject<FormHandle | null>,
): Promise<boolean> {
  if (formKey.current?.validate() !== true) return false;
  const outcome = await cubit.submit();
  if (outcome === 'sent') return true;
  if (outcome === 'skipped') return false;
  platform().console.log('team request error ', outcome.error);
  toastUnlessShown(outcome, SHOWN_ERRORS);
  return false;
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
});
