import React, { memo, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useServices } from '../../../../../../core/app-services';
import {
  CubitProvider,
  useCubit,
  useCubitState,
} from '../../../../../../core/cubit/cubit-bindings';
import { platform } from '../../../../../../core/platform/platform';
import type { SponsorModel, YearItem } from '../../../../../../models/user/sponsor-model';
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
const asItem = (year: YearItem | null) => year as unknown as DropdownItem | null;
const yearOf = (value: DropdownValue) =>
  value && !Array.isArray(value) ? (value as unknown as YearItem) : null;

export interface SponsorsFormProps {
  /** The entry's own key in the section's list. */
  entryKey: string;
  sponsor: SponsorModel;
  editable: boolean;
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

function SponsorEntryFields({ entryKey, editable, startYears, endYears }: SponsorsFormProps) {
  const cubit = useCubit(SponsorsFormCubit);
  const section = useCubit(SponsorsGeneralCubit);
  const state = useCubitState(cubit);
  const formKey = useRef<FormHandle | null>(null);
  const errors = state.apiErrors;
  const sending = state.submitting;
  const deleting = state.removeLoading;
  const disabled = !editable || sending || deleting;

  const save = async () => {
    if (cubit.state.submitting || cubit.state.removeLoading) return;
    if (!(formKey.current?.validate() ?? false)) return;
    Keyboard.dismiss();
    if (await cubit.save()) platform().toast.showSuccess(SPONSOR_SAVED_TEXT, { seconds: 3 });
  };

  const remove = async () => {
    Keyboard.dismiss();
    // Never saved: it only leaves the list.
    if (cubit.state.id === null) {
      section.removeFromList(entryKey);
      return;
    }
    if (await cubit.delete()) {
      platform().toast.showSuccess(SPONSOR_DELETED_TEXT, { seconds: 3 });
      section.removeFromList(entryKey);
    }
  };

  const name = state.name.value;
  return (
    <Form ref={formKey}>
      <View style={styles.entry} testID="sponsor-entry">
        {editable ? (
          <View style={styles.actions}>
            <ActionButtonRound
              accessibilityLabel={`Save sponsor ${name}`.trim()}
              icon={<SaveIcon />}
              loading={sending}
              disabled={deleting}
              onPressed={() => void save()}
            />
            <View style={styles.actionGap} />
            <ActionButtonRound
              accessibilityLabel={`Delete sponsor ${name}`.trim()}
              icon={<TrashIcon color={AppColors.error} />}
              loading={deleting}
              disabled={sending}
              onPressed={() => void remove()}
            />
          </View>
        ) : null}
        <InputFormField
          label="Sponsor name"
          hint="Name"
          value={name}
          validators={state.name.validators}
          error={errors.name}
          disabled={disabled}
          textInputAction="done"
          onSaved={(text) => cubit.changeName(text)}
        />
        <View style={styles.years}>
          <View style={styles.year}>
            <DropdownFormWidget
              label="Start date"
              hint="Start date"
              items={asItems(startYears)}
              paramToShow="title"
              paramToCompare="value"
              value={asItem(state.start.value)}
              validators={state.start.validators}
              error={errors.start}
              disabled={disabled}
              onChanged={(value) => {
                const year = yearOf(value);
                if (year) cubit.changeStart(year);
              }}
            />
          </View>
          <View style={styles.yearGap} />
          <View style={styles.year}>
            <DropdownFormWidget
              label="End date"
              hint="Present"
              items={asItems(endYears)}
              paramToShow="title"
              paramToCompare="value"
              showEmptyChoice
              emptyChoiceName="Present"
              value={asItem(state.end.value)}
              validators={state.endValidators}
              error={errors.end}
              disabled={disabled}
              onChanged={(value) => cubit.changeEnd(yearOf(value))}
            />
          </View>
        </View>
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 4 },
  actionGap: { width: 8 },
  years: { flexDirection: 'row' },
  year: { flex: 1 },
  yearGap: { width: 12 },
});
