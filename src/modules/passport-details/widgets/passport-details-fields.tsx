/*
 * Draws the inputs of the identity document, shared by the registration page and the profile. Each
 * input is bound by key to the document cubit, so values and edits live there and not in this
 * component. The user's role and the cubit's underage flag decide which optional parts appear.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { bindField } from '../../../core/forms/field-binding';
import { RoleTypes } from '../../../models/user/user-role-model';
import { CountryDropdownFormField } from '../../../widgets/form/country-dropdown-form-field';
import { DateInputFormWidget } from '../../../widgets/form/date-input-form-widget';
import { GenderFormField } from '../../../widgets/form/gender-form-field';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { UserLoaded } from '../../auth';
import { UserCubit } from '../../auth';
import { PassportDetailsCubit } from '../logic/passport-details-cubit';
import { PassportLegalGuardiansTip } from './passport-legal-guardians-tip';

/** Five years of 365 days: the youngest birth date the calendar offers. */
const MIN_AGE_MS = 157_680_000 * 1000;

/**
 * The document's values, each bound in the identity document cubit; the
 * hometown only for athletes, the guardian notice only on the registration
 * page of a minor athlete.
 */
export function PassportDetailsFields({
  disabled,
  editMode,
}: {
  disabled: boolean;
  /**
   * Affects the guardian notice alone; locking the inputs is left to disabled, so a caller in edit
   * mode must pass both.
   */
  editMode: boolean;
}) {
  const cubit = useCubit(PassportDetailsCubit);
  const state = useCubitState(cubit);
  const userState = useCubitState(useCubit(UserCubit));
  const member = userState instanceof UserLoaded ? userState : null;
  const isAthlete = member?.user.role.type === RoleTypes.athlete;
  // All three must hold: an underage athlete at master level does not count as a minor here.
  // Without a loaded member this is false, so neither the hometown nor the notice shows.
  const minorAthlete = isAthlete && state.isUnderage && !(member?.isMasterLevel ?? false);
  // One clock reading per render serves both date limits: expiry dates start at now, birth dates
  // end at now less the minimum age. As leap days are not counted, on 10 June 2025 the latest
  // birth date is 11 June 2020, one day short of five calendar years.
  const now = new Date();

  // The notice follows the birth date, the value an age depends on. The country field gets the
  // cubit besides its binding, as it needs more than the one value.
  return (
    <View>
      <InputFormField
        label="Passport number"
        hint="Your passport number"
        field={bindField(cubit, 'passport_number')}
        disabled={disabled}
        textInputAction="next"
      />
      <View style={styles.gap}>
        <DateInputFormWidget
          label="Expiry date"
          hint="Passport expiry date"
          field={bindField(cubit, 'expire_date')}
          disabled={disabled}
          minDate={now}
        />
      </View>
      <View style={styles.gap}>
        <DateInputFormWidget
          label="Birth date"
          hint="Your birth date"
          field={bindField(cubit, 'birthday')}
          disabled={disabled}
          maxDate={new Date(now.getTime() - MIN_AGE_MS)}
        />
      </View>
      {!editMode && minorAthlete ? (
        <PassportLegalGuardiansTip text="Your legal guardian needs to be present to complete registration." />
      ) : null}
      <View style={styles.gap}>
        <CountryDropdownFormField
          label="Nationality"
          hint="Your nationality"
          searchPlaceholder="Search for your country"
          cubit={cubit}
          field={bindField(cubit, 'country')}
          disabled={disabled}
        />
      </View>
      <InputFormField
        label="Place of birth"
        hint="Your place of birth"
        field={bindField(cubit, 'birth_place')}
        disabled={disabled}
        textInputAction="done"
      />
      {isAthlete ? (
        <InputFormField
          label="Hometown"
          hint="City, (Country)"
          field={bindField(cubit, 'hometown')}
          disabled={disabled}
          textInputAction="done"
        />
      ) : null}
      <GenderFormField disabled={disabled} field={bindField(cubit, 'gender')} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 16 },
});
