import React, { type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import type { FormFieldValidation } from '../../../core/forms/form-field-validation';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import type { JsonObject } from '../../../helpers/json';
import type { UserModel } from '../../../models/user/user-model';
import { DropdownFormWidget } from '../../../widgets/form/dropdown-form-widget';
import type { DropdownValue } from '../../../widgets/form/dropdown-logic';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { FormErrorMessage } from '../../../widgets/registration-step/form-error-message';
import { useLoadOnce } from '../../../widgets/registration-step/use-load-once';
import { SportsSelectionCubit, type SportChoiceList } from '../logic/sports-selection-cubit';
import type { SportJson } from '../models/user-sport-model';

export interface SportsSelectionFormProps {
  formKey: RefObject<FormHandle | null>;
  user: UserModel;
}

const asItem = (value: DropdownValue): JsonObject | null =>
  value && !Array.isArray(value) ? value : null;

interface ChoiceSelectProps<Q> {
  label: string;
  hint: string;
  list: SportChoiceList<Q>;
  field: FormFieldValidation<unknown>;
  multiple?: boolean;
  error: unknown;
  disabled: boolean;
  onChanged: (value: DropdownValue) => void;
  /** Asks for the page after the last one loaded. */
  onLoadMore: (page: number) => void;
}

/** A select of disciplines, stances or devices over its paged list. */
function ChoiceSelect<Q>({ list, field, onLoadMore, ...box }: ChoiceSelectProps<Q>) {
  const shown = useCubitState(list);
  return (
    <View style={styles.gap}>
      <DropdownFormWidget
        {...box}
        items={shown.items}
        loading={shown.loading !== null}
        moreAvailable={shown.hasNextPage}
        value={field.value as DropdownValue}
        validators={field.validators}
        onLoadMore={() => onLoadMore(shown.pages + 1)}
      />
    </View>
  );
}

/** The sport select and, as the chosen sport asks for them, its disciplines, stance and devices. */
export function SportsSelectionForm({ formKey, user }: SportsSelectionFormProps) {
  const cubit = useCubit(SportsSelectionCubit);
  const state = useCubitState(cubit);
  const disabled = state.formStatus instanceof FormSubmitting;
  const errors = state.apiErrors;

  useLoadOnce(user.id, () => void cubit.init(user.id), state.user === null);

  return (
    <Form ref={formKey}>
      <DropdownFormWidget
        label="Sport"
        hint="Your sport"
        items={state.sportsList}
        loading={state.sportsLoading}
        value={state.sport.value}
        validators={state.sport.validators}
        error={errors.sport}
        disabled={disabled}
        onChanged={(value) => void cubit.selectSport(asItem(value) as SportJson | null)}
      />
      {state.asksFor('DISCIPLINE') ? (
        <ChoiceSelect
          label="Disciplines"
          hint="Select your disciplines (you can select more than one)"
          multiple
          list={cubit.disciplines}
          field={state.discipline}
          error={errors.discipline}
          disabled={disabled}
          onChanged={(value) => cubit.changeDiscipline(Array.isArray(value) ? value : [])}
          onLoadMore={(page) => void cubit.loadDisciplines({ page })}
        />
      ) : null}
      {state.asksFor('STANCE') ? (
        <ChoiceSelect
          label="Stance"
          hint="Select stance"
          list={cubit.stances}
          field={state.stance}
          error={errors.stance}
          disabled={disabled}
          onChanged={(value) => cubit.changeStance(asItem(value))}
          onLoadMore={(page) => void cubit.loadStances({ page })}
        />
      ) : null}
      {state.asksFor('DEVICE') ? (
        <ChoiceSelect
          label="What console do you play on?"
          hint="Select devices"
          multiple
          list={cubit.devices}
          field={state.devices}
          error={errors.devices}
          disabled={disabled}
          onChanged={(value) => cubit.changeDevices(Array.isArray(value) ? value : null)}
          onLoadMore={(page) => void cubit.loadDevices({ page })}
        />
      ) : null}
      <FormErrorMessage errors={errors} errorKey="non_field_errors" />
    </Form>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
});
