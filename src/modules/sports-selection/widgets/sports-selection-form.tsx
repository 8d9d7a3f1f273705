import React, { type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { FormSubmitting } from '../../../core/forms/form-submission-status';
import type { JsonObject } from '../../../helpers/json';
import type { UserModel } from '../../../models/user/user-model';
import { DropdownFormWidget } from '../../../widgets/form/dropdown-form-widget';
import type { DropdownValue } from '../../../widgets/form/dropdown-logic';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { FormErrorMessage } from '../../../widgets/registration-step/form-error-message';
import { useLoadOnce } from '../../../widgets/registration-step/use-load-once';
import { SportsSelectionCubit } from '../logic/sports-selection-cubit';
import type { SportJson } from '../models/user-sport-model';

export interface SportsSelectionFormProps {
  formKey: RefObject<FormHandle | null>;
  user: UserModel;
}

const asList = (value: DropdownValue): JsonObject[] => (Array.isArray(value) ? value : []);
const asItem = (value: DropdownValue): JsonObject | null =>
  value && !Array.isArray(value) ? value : null;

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
        <View style={styles.gap}>
          <DropdownFormWidget
            label="Disciplines"
            hint="Select your disciplines (you can select more than one)"
            multiple
            items={state.disciplinesList}
            loading={state.disciplinesLoading}
            moreAvailable={state.moreDisciplinesAvailable}
            value={state.discipline.value as JsonObject[]}
            validators={state.discipline.validators}
            error={errors.discipline}
            disabled={disabled}
            onChanged={(value) => cubit.changeDiscipline(asList(value))}
            onLoadMore={() => void cubit.loadDisciplines({ page: state.disciplinesPage + 1 })}
          />
        </View>
      ) : null}
      {state.asksFor('STANCE') ? (
        <View style={styles.gap}>
          <DropdownFormWidget
            label="Stance"
            hint="Select stance"
            items={state.stancesList}
            loading={state.stancesLoading}
            moreAvailable={state.moreStancesAvailable}
            value={state.stance.value}
            validators={state.stance.validators}
            error={errors.stance}
            disabled={disabled}
            onChanged={(value) => cubit.changeStance(asItem(value))}
            onLoadMore={() => void cubit.loadStances({ page: state.stancesPage + 1 })}
          />
        </View>
      ) : null}
      {state.asksFor('DEVICE') ? (
        <View style={styles.gap}>
          <DropdownFormWidget
            label="What console do you play on?"
            hint="Select devices"
            multiple
            items={state.devicesList}
            loading={state.devicesLoading}
            moreAvailable={state.moreDevicesAvailable}
            value={state.devices.value as JsonObject[] | null}
            validators={state.devices.validators}
            error={errors.devices}
            disabled={disabled}
            onChanged={(value) => cubit.changeDevices(Array.isArray(value) ? value : null)}
            onLoadMore={() => void cubit.loadDevices({ page: state.devicesPage + 1 })}
          />
        </View>
      ) : null}
      <FormErrorMessage errors={errors} errorKey="non_field_errors" />
    </Form>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
});
