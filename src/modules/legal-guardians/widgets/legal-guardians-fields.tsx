/*
 * Lays out the guardian's fields in the order they are filled in. The values live in the guardian
 * cubit and reach the inputs through bindField, so whoever renders or saves the form works on the
 * same state. Field errors belong to the single inputs, while errors the server ties to no field
 * are shown once, at the end.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { bindField } from '../../../core/forms/field-binding';
import { apiErrorTextFormat } from '../../../core/forms/validators';
import { CountryDropdownFormField } from '../../../widgets/form/country-dropdown-form-field';
import { DateInputFormWidget } from '../../../widgets/form/date-input-form-widget';
import { GenderFormField } from '../../../widgets/form/gender-form-field';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { LegalGuardiansCubit } from '../logic/legal-guardians-cubit';

/**
 * Today at local midnight, for use as a date limit. At 15:40 on 5 March it gives 00:00 on 5 March,
 * so a date standing for today itself is not earlier than the minimum.
 */
function today(): Date {
  // The clock is read once, so year, month and day belong to the same day even when midnight
  // passes in between.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The guardian's identity document under its divider, each value bound in the guardian cubit. */
export function LegalGuardiansFields({
  disabled,
  afterGender,
}: {
  disabled: boolean;
  /** Shown under the gender (the profile's tip). */
  afterGender?: ReactNode;
}) {
  const cubit = useCubit(LegalGuardiansCubit);
  const state = useCubitState(cubit);
  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, and React would remount its input and lose the focus. The last text
  // field, the place of birth, passes 'done' in place of the default 'next'.
  const text = (
    name: 'first_name' | 'last_name' | 'relationship' | 'passport_number' | 'birth_place',
    label: string,
    hint: string,
    action: 'next' | 'done' = 'next',
  ) => (
    <Field>
      <InputFormField
        label={label}
        hint={hint}
        textInputAction={action}
        field={bindField(cubit, name)}
        disabled={disabled}
      />
    </Field>
  );
  // Covers a refusal such as "Guardian too young.", which no single input could show. An empty
  // result renders nothing.
  const formError = apiErrorTextFormat(state.apiErrors.non_field_errors);

  // The two dates have opposite limits: a passport may not expire before today, and a birth may
  // not lie after it. Both limits are worked out again on each render. The optional tip gets its
  // wrapper only when there is one, so its absence leaves no empty margin.
  return (
    <>
      <View style={styles.divider} />
      {text('first_name', 'First name', 'Guardian first name')}
      {text('last_name', 'Last name', 'Guardian last name')}
      {text('relationship', 'Relationship', 'Your relationship')}
      {text('passport_number', 'Passport number', 'Your passport number')}
      <Field>
        <DateInputFormWidget
          label="Expiry date"
          hint="Passport expiry date"
          minDate={today()}
          field={bindField(cubit, 'expire_date')}
          disabled={disabled}
        />
      </Field>
      <Field>
        <DateInputFormWidget
          label="Birth date"
          hint="Your birth date"
          maxDate={today()}
          field={bindField(cubit, 'birthday')}
          disabled={disabled}
        />
      </Field>
      <Field>
        <CountryDropdownFormField
          label="Nationality"
          hint="Your nationality"
          searchPlaceholder="Search for your country"
          cubit={cubit}
          field={bindField(cubit, 'country')}
          disabled={disabled}
        />
      </Field>
      {text('birth_place', 'Place of birth', 'Your place of birth', 'done')}
      <Field>
        <GenderFormField field={bindField(cubit, 'gender')} disabled={disabled} />
      </Field>
      {afterGender ? <Field>{afterGender}</Field> : null}
      {formError ? <Text style={styles.error}>{formError}</Text> : null}
    </>
  );
}

/**
 * Declared outside the component so that its type stays the same between renders and the inputs
 * inside keep their state.
 */
function Field({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 24 },
  field: { marginBottom: 16 },
  error: { ...font(12), color: AppColors.error, marginTop: 8 },
});
