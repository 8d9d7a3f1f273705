/*
 * Draws the sport select and up to three further selects, each shown only if the chosen sport's
 * `fields` name it. Choices flow down from the state passed in and go back through the cubit's
 * change methods, so nothing is held here. The paged lists of disciplines, stances and devices are
 * cubits of their own: each optional select watches its list directly and asks the main cubit for
 * the next page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '../../../core/cubit/cubit-bindings';
import type { FormFieldValidation } from '../../../core/forms/form-field-validation';
import type { JsonObject } from '../../../helpers/json';
import { DropdownFormWidget } from '../../../widgets/form/dropdown-form-widget';
import type { DropdownValue } from '../../../widgets/form/dropdown-logic';
import type {
  SportChoiceList,
  SportChoiceValues,
  SportChoicesCubit,
} from '../logic/sport-choices-cubit';
import type { SportJson } from '../models/user-sport-model';

/**
 * Narrows a dropdown value to a single item for the sport and stance selects: `{ id: 3 }` comes
 * back as it is, while `[{ id: 3 }]` and null both give null. The multiple selects test the other
 * way round, where a value that is not a list becomes an empty list for disciplines but null for
 * devices.
 */
const asItem = (value: DropdownValue): JsonObject | null =>
  value && !Array.isArray(value) ? value : null;

/**
 * `Q` is the query type of the list and matters only to the list itself. The props not picked out
 * by name in the component go straight on to the dropdown.
 */
interface ChoiceSelectProps<Q> {
  label: string;
  hint: string;
  list: SportChoiceList<Q>;
  /**
   * Typed as unknown so that the discipline, stance and device fields all fit. The component casts
   * the value back to a dropdown value, so the caller must pass a field that holds one.
   */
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
  // Watching the list here means a newly loaded page redraws this select without any change in the
  // main cubit's state. The next page is counted from what is loaded: with `pages` at 2, loading
  // more asks for page 3.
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

export interface SportChoiceBoxesProps<S extends SportChoiceValues> {
  /**
   * Must be the cubit that `state` came from, since changes are sent to it while the shown values
   * are read from `state`.
   */
  cubit: SportChoicesCubit<S>;
  state: S;
  /** The sport select takes no choice. */
  sportDisabled: boolean;
  /** The disciplines, stance and devices take no choice. */
  choicesDisabled: boolean;
}

/**
 * The sport select and, as the chosen sport's "fields" ask for them, its
 * disciplines, stance and devices, each with the server's error for its key.
 */
export function SportChoiceBoxes<S extends SportChoiceValues>({
  cubit,
  state,
  sportDisabled,
  choicesDisabled,
}: SportChoiceBoxesProps<S>) {
  const errors = state.apiErrors;
  // False with no sport chosen or a sport without `fields`, which leaves the sport select alone on
  // the form. With `fields` of `['STANCE']` the stance select appears and the other two are not
  // mounted, so their validators are not part of the form either.
  const asks = (field: string) => state.sport.value?.fields?.includes(field) ?? false;
  return (
    <>
      <DropdownFormWidget
        label="Sport"
        hint="Your sport"
        items={state.sportsList}
        loading={state.sportsLoading}
        value={state.sport.value}
        validators={state.sport.validators}
        error={errors.sport}
        disabled={sportDisabled}
        onChanged={(value) => void cubit.selectSport(asItem(value) as SportJson | null)}
      />
      {asks('DISCIPLINE') ? (
        <ChoiceSelect
          label="Disciplines"
          hint="Select your disciplines (you can select more than one)"
          multiple
          list={cubit.disciplines}
          field={state.discipline}
          error={errors.discipline}
          disabled={choicesDisabled}
          onChanged={(value) => cubit.changeDiscipline(Array.isArray(value) ? value : [])}
          onLoadMore={(page) => void cubit.loadDisciplines({ page })}
        />
      ) : null}
      {asks('STANCE') ? (
        <ChoiceSelect
          label="Stance"
          hint="Select stance"
          list={cubit.stances}
          field={state.stance}
          error={errors.stance}
          disabled={choicesDisabled}
          onChanged={(value) => cubit.changeStance(asItem(value))}
          onLoadMore={(page) => void cubit.loadStances({ page })}
        />
      ) : null}
      {asks('DEVICE') ? (
        <ChoiceSelect
          label="What console do you play on?"
          hint="Select devices"
          multiple
          list={cubit.devices}
          field={state.devices}
          error={errors.devices}
          disabled={choicesDisabled}
          onChanged={(value) => cubit.changeDevices(Array.isArray(value) ? value : null)}
          onLoadMore={(page) => void cubit.loadDevices({ page })}
        />
      ) : null}
    </>
  );
}

/**
 * The margin belongs to the wrapper of each optional select, so one that is not asked for leaves
 * no empty space.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 16 },
});
