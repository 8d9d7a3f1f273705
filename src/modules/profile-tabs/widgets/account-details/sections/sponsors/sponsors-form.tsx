/*
 * Draws one sponsor entry with its name and years, and saves or deletes it. Each entry has a
 * SponsorsFormCubit of its own, while the section's SponsorsGeneralCubit keeps the list and is
 * asked here only to drop an entry. The parts read small slices of the entry's state through
 * selectors and are memoized, so the callbacks and lists passed to them must keep their identity
 * between renders. Changes flow into the cubit, and save and remove read its current state when
 * pressed.
 */
import React, { memo, useCallback, useMemo, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useServices } from '../../../../../../core/app-services';
import {
  CubitProvider,
  useCubit,
  useCubitSelector,
} from '../../../../../../core/cubit/cubit-bindings';
import { platform } from '../../../../../../core/platform/platform';
import type { SponsorModel, YearItem } from '../../../../../../models/user/sponsor-model';
import { YearLaterThen } from '../../../../../../core/forms/validators';
import { DropdownFormWidget } from '../../../../../../widgets/form/dropdown-form-widget';
import type { DropdownItem, DropdownValue } from '../../../../../../widgets/form/dropdown-logic';
import { Form, type FormHandle } from '../../../../../../widgets/form/form-host';
import { InputFormField } from '../../../../../../widgets/form/input-form-field';
import { ActionButtonRound } from '../../../../../../widgets/ui/action-button-round';
import { TrashIcon } from '../../../../../../widgets/ui/app-icons';
import { AppColors } from '../../../../../../constants/theme';
import { SponsorsService } from '../../../../data/sponsors-service';
import { SponsorsFormCubit } from '../../../../logic/sponsors-form-cubit';
import { SponsorsGeneralCubit } from '../../../../logic/sponsors-general-cubit';
import { SaveIcon } from './sponsors-icons';

export const SPONSOR_SAVED_TEXT = 'Changes to Sponsors successfully saved';
export const SPONSOR_DELETED_TEXT = 'Sponsor was successfully deleted';

// A year item is a plain record of the select box ("value" compared, "title" shown).
const asItems = (years: readonly YearItem[]) => years as unknown as readonly DropdownItem[];
/**
 * The cast changes the type alone: the same object goes through, and null still means that no year
 * is chosen.
 */
const asItem = (year: YearItem | null) => year as unknown as DropdownItem | null;
/**
 * Turns the box's value back into a year. A cleared choice or an array, which a multi-select would
 * give, becomes null.
 */
const yearOf = (value: DropdownValue) =>
  value && !Array.isArray(value) ? (value as unknown as YearItem) : null;

export interface SponsorsFormProps {
  /** The entry's own key in the section's list. */
  entryKey: string;
  /**
   * Read when the entry's cubit is created; the fields then follow the cubit and not this record.
   */
  sponsor: SponsorModel;
  editable: boolean;
  /**
   * Both lists should stay the same arrays between renders. A new array with equal years would
   * make the memoized year box draw again.
   */
  startYears: readonly YearItem[];
  endYears: readonly YearItem[];
}

/** One sponsor entry with a state holder of its own, filled once from its record. */
export const SponsorsForm = memo(function SponsorsForm(props: SponsorsFormProps) {
  const services = useServices();
  return (
    <CubitProvider
      type={SponsorsFormCubit}
      create={() => new SponsorsFormCubit(services.get(SponsorsService), props.sponsor)}
    >
      <SponsorEntryFields {...props} />
    </CubitProvider>
  );
});

/**
 * The entry's parts each follow their own part of the entry's state, so a
 * keystroke in the name draws the name field alone and not the two year
 * boxes (64 and 67 years each) or the buttons.
 */
function SponsorEntryFields({ entryKey, editable, startYears, endYears }: SponsorsFormProps) {
  const cubit = useCubit(SponsorsFormCubit);
  // Comes from a provider above the entry, unlike the form cubit, which the wrapper creates for
  // this entry alone.
  const section = useCubit(SponsorsGeneralCubit);
  const formKey = useRef<FormHandle | null>(null);
  // Selecting the two flags by themselves keeps this component from drawing again when a name or
  // year changes.
  const sending = useCubitSelector(cubit, (state) => state.submitting);
  const deleting = useCubitSelector(cubit, (state) => state.removeLoading);
  // Locks the fields in view mode and during either request, so the values cannot be changed from
  // them while one is under way.
  const disabled = !editable || sending || deleting;

  const save = useCallback(async () => {
    // Reads the cubit and not the flags selected above. The callback then depends on the cubit
    // alone and keeps its identity, and it also sees a request that began after the last render.
    if (cubit.state.submitting || cubit.state.removeLoading) return;
    // A handle that is still null counts as invalid, so nothing is sent without a validated form.
    if (!(formKey.current?.validate() ?? false)) return;
    Keyboard.dismiss();
    // A false result gives no message here; errors for single fields reach the boxes through
    // apiErrors.
    if (await cubit.save()) platform().toast.showSuccess(SPONSOR_SAVED_TEXT, { seconds: 3 });
  }, [cubit]);

  const remove = useCallback(async () => {
    Keyboard.dismiss();
    // Never saved: it only leaves the list.
    if (cubit.state.id === null) {
      section.removeFromList(entryKey);
      return;
    }
    // A stored entry leaves the list only after its deletion has succeeded. With false it stays,
    // and no toast is shown.
    if (await cubit.delete()) {
      platform().toast.showSuccess(SPONSOR_DELETED_TEXT, { seconds: 3 });
      section.removeFromList(entryKey);
    }
  }, [cubit, section, entryKey]);

  return (
    <Form ref={formKey}>
      <View style={styles.entry} testID="sponsor-entry">
        {editable ? (
          <SponsorActions
            cubit={cubit}
            sending={sending}
            deleting={deleting}
            onSave={save}
            onRemove={remove}
          />
        ) : null}
        <SponsorNameField cubit={cubit} disabled={disabled} />
        {/* The boxes take their halves of the row themselves: 21 entries, no frames. */}
        <View style={styles.years}>
          <SponsorStartField cubit={cubit} disabled={disabled} years={startYears} />
          <SponsorEndField cubit={cubit} disabled={disabled} years={endYears} />
        </View>
      </View>
    </Form>
  );
}

/**
 * What the field components share. The cubit is passed as a prop and stays the same object, so it
 * does not defeat their memo when the entry is edited.
 */
interface EntryPartProps {
  cubit: SponsorsFormCubit;
  disabled: boolean;
}

/**
 * Each button shows its own request as loading and is disabled by the other's, so a running save
 * blocks the delete button and the reverse.
 */
const SponsorActions = memo(function SponsorActions({
  cubit,
  sending,
  deleting,
  onSave,
  onRemove,
}: {
  cubit: SponsorsFormCubit;
  sending: boolean;
  deleting: boolean;
  onSave: () => Promise<void>;
  onRemove: () => Promise<void>;
}) {
  // The buttons are named after the sponsor they act on.
  const name = useCubitSelector(cubit, (state) => state.name.value);
  // With an empty name the trim removes the trailing space, so the label reads "Save sponsor" or
  // "Delete sponsor".
  return (
    <View style={styles.actions}>
      <ActionButtonRound
        accessibilityLabel={`Save sponsor ${name}`.trim()}
        icon={<SaveIcon />}
        loading={sending}
        disabled={deleting}
        onPressed={() => void onSave()}
      />
      <ActionButtonRound
        accessibilityLabel={`Delete sponsor ${name}`.trim()}
        icon={<TrashIcon color={AppColors.error} />}
        loading={deleting}
        disabled={sending}
        onPressed={() => void onRemove()}
      />
    </View>
  );
});

const SponsorNameField = memo(function SponsorNameField({ cubit, disabled }: EntryPartProps) {
  const name = useCubitSelector(cubit, (state) => state.name);
  // Selected apart from the name, so an error on a year does not redraw this field.
  const error = useCubitSelector(cubit, (state) => state.apiErrors.name);
  // Bound once per cubit; a new function on each render would be a changed prop for the input.
  const change = useCallback((text: string) => cubit.changeName(text), [cubit]);
  return (
    <InputFormField
      label="Sponsor name"
      hint="Name"
      value={name.value}
      validators={name.validators}
      error={error}
      disabled={disabled}
      textInputAction="done"
      onSaved={change}
    />
  );
});

const SponsorStartField = memo(function SponsorStartField({
  cubit,
  disabled,
  years,
}: EntryPartProps & { years: readonly YearItem[] }) {
  const start = useCubitSelector(cubit, (state) => state.start);
  const error = useCubitSelector(cubit, (state) => state.apiErrors.start);
  const change = useCallback(
    (value: DropdownValue) => {
      // A null year is ignored and the earlier start stays. The end box differs: there null is a
      // real answer.
      const year = yearOf(value);
      if (year) cubit.changeStart(year);
    },
    [cubit],
  );
  return (
    <DropdownFormWidget
      label="Start date"
      hint="Start date"
      items={asItems(years)}
      paramToShow="title"
      paramToCompare="value"
      style={styles.year}
      value={asItem(start.value)}
      validators={start.validators}
      error={error}
      disabled={disabled}
      onChanged={change}
    />
  );
});

const SponsorEndField = memo(function SponsorEndField({
  cubit,
  disabled,
  years,
}: EntryPartProps & { years: readonly YearItem[] }) {
  const end = useCubitSelector(cubit, (state) => state.end);
  // The later-than rule of the chosen start year, made again only when that year changes.
  const startYear = useCubitSelector(cubit, (state) => state.start.value?.value ?? null);
  // A start year of 2015 gives one rule built with 2015, and no start year gives an empty list, so
  // the end is then not checked. The rules come from here because they depend on another field,
  // and the memo keeps the same list until the start year changes.
  const validators = useMemo(
    () => (startYear !== null ? [new YearLaterThen(startYear)] : []),
    [startYear],
  );
  const error = useCubitSelector(cubit, (state) => state.apiErrors.end);
  // Null is passed on purpose: the empty choice "Present" means that the sponsorship has no end
  // year.
  const change = useCallback((value: DropdownValue) => cubit.changeEnd(yearOf(value)), [cubit]);
  return (
    <DropdownFormWidget
      label="End date"
      hint="Present"
      items={asItems(years)}
      paramToShow="title"
      paramToCompare="value"
      showEmptyChoice
      emptyChoiceName="Present"
      style={styles.year}
      value={asItem(end.value)}
      validators={validators}
      error={error}
      disabled={disabled}
      onChanged={change}
    />
  );
});

const styles = StyleSheet.create({
  entry: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginBottom: 4 },
  years: { flexDirection: 'row', gap: 12 },
  year: { flex: 1 },
});
