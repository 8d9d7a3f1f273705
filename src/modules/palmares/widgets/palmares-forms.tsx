import React, { useMemo, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { useCubitSelector } from '../../../core/cubit/cubit-bindings';
import type { FieldBinding } from '../../../core/forms/field-binding';
import {
  LOCAL_CLUB_FIELD,
  PALMARES_ANSWERS,
  type PalmaresFieldInfo,
  type PalmaresTextKey,
} from '../../../models/user/palmares-form-model';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { InputFormField } from '../../../widgets/form/input-form-field';
import type { PalmaresAnswerView } from '../logic/palmares-answer-state';
import type { PalmaresFormCubit } from '../logic/palmares-form-cubit';

/**
 * One text of the record, bound by its JSON key in the holder: its text,
 * checks and the server's error come from there, and it is closed while a
 * save runs. It follows its own part of the state only, so a keystroke draws
 * the field typed in and not the other twelve, each up to 1000 characters long.
 */
function PalmaresTextField<S extends PalmaresAnswerView<S>>({
  cubit,
  field: { key, label, hint, multiline },
}: {
  cubit: PalmaresFormCubit<S>;
  field: PalmaresFieldInfo<PalmaresTextKey>;
}) {
  const field = useCubitSelector(cubit, (state) => state.fields[key]);
  const error = useCubitSelector(cubit, (state) => state.apiErrors[key]);
  const submitting = useCubitSelector(cubit, (state) => state.submitting);
  const binding = useMemo<FieldBinding<string>>(
    () => ({
      value: field.value,
      validators: field.validators,
      error,
      onChanged: (text) => cubit.changeField(key, text),
      read: () => cubit.state.fields[key],
    }),
    [cubit, key, field, error],
  );
  return (
    <InputFormField
      label={label}
      hint={hint}
      multiline={multiline}
      field={binding}
      disabled={submitting}
    />
  );
}

export interface PalmaresAnswersFormProps<S extends PalmaresAnswerView<S>> {
  /** Either flow's palmares holder. */
  cubit: PalmaresFormCubit<S>;
  /** The flow's form key: its forward button validates the thirteen answers through it. */
  formKey: RefObject<FormHandle | null>;
  /** The flow's own footer, under the fields. */
  footer: ReactNode;
}

/**
 * The palmares form of both flows: the title and the thirteen answers. A
 * field checks itself once typed in; the forward button checks all of them.
 */
export function PalmaresAnswersForm<S extends PalmaresAnswerView<S>>({
  cubit,
  formKey,
  footer,
}: PalmaresAnswersFormProps<S>) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        Palmares
      </Text>
      <Form ref={formKey}>
        {PALMARES_ANSWERS.map((field) => (
          <PalmaresTextField key={field.key} cubit={cubit} field={field} />
        ))}
      </Form>
      {footer}
    </View>
  );
}

export interface LocalClubFormProps<S extends PalmaresAnswerView<S>> {
  cubit: PalmaresFormCubit<S>;
  /** The flow's own title over the field. */
  title: string;
  footer: ReactNode;
}

/**
 * The local-club form of both flows. It has no form key: its forward button
 * saves without a check, and the length message shows while the member types.
 */
export function LocalClubForm<S extends PalmaresAnswerView<S>>({
  cubit,
  title,
  footer,
}: LocalClubFormProps<S>) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <PalmaresTextField cubit={cubit} field={LOCAL_CLUB_FIELD} />
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    ...font(20, '500'),
    color: AppColors.text,
    textAlign: 'center',
    marginBottom: 24,
    // Clear of the card's close tab.
    paddingHorizontal: 40,
  },
});
