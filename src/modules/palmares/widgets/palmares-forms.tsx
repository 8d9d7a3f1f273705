import React, { type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { useCubitState } from '../../../core/cubit/cubit-bindings';
import { bindField } from '../../../core/forms/field-binding';
import { LOCAL_CLUB_FIELD, PALMARES_ANSWERS } from '../../../models/user/palmares-form-model';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { InputFormField } from '../../../widgets/form/input-form-field';
import type { PalmaresAnswerView } from '../logic/palmares-answer-state';
import type { PalmaresFormCubit } from '../logic/palmares-form-cubit';

export interface PalmaresAnswersFormProps<S extends PalmaresAnswerView<S>> {
  /** Either flow's palmares holder. */
  cubit: PalmaresFormCubit<S>;
  /** The flow's form key: its forward button validates the thirteen answers through it. */
  formKey: RefObject<FormHandle | null>;
  /** The flow's own footer, under the fields. */
  footer: ReactNode;
}

/**
 * The palmares form of both flows: the title and the thirteen answers, each
 * bound by its JSON key in the holder (text, checks and the server's error)
 * and closed while a save runs. A field checks itself once typed in; the
 * forward button checks all of them.
 */
export function PalmaresAnswersForm<S extends PalmaresAnswerView<S>>({
  cubit,
  formKey,
  footer,
}: PalmaresAnswersFormProps<S>) {
  const state = useCubitState(cubit);
  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        Palmares
      </Text>
      <Form ref={formKey}>
        {PALMARES_ANSWERS.map(({ key, label, hint, multiline }) => (
          <InputFormField
            key={key}
            label={label}
            hint={hint}
            multiline={multiline}
            field={bindField(cubit, key)}
            disabled={state.submitting}
          />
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
  const state = useCubitState(cubit);
  const { key, label, hint, multiline } = LOCAL_CLUB_FIELD;
  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <InputFormField
        label={label}
        hint={hint}
        multiline={multiline}
        field={bindField(cubit, key)}
        disabled={state.submitting}
      />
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
