/*
 * Lays out the address inputs and binds each to its field in the cubit, which holds the values;
 * nothing is kept locally. Subscribing to the whole state renders the inputs again after each
 * change, with the general errors below them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { bindField } from '../../../core/forms/field-binding';
import { CountryDropdownFormField } from '../../../widgets/form/country-dropdown-form-field';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { FormErrorMessage } from '../../../widgets/registration-step/form-error-message';
import { PostalAddressCubit } from '../logic/postal-address-cubit';

/** The address, country, city, region and postal code, each bound in the address cubit. */
export function PostalAddressFields({ disabled }: { disabled: boolean }) {
  const cubit = useCubit(PostalAddressCubit);
  const state = useCubitState(cubit);
  // Called as a plain function, not used as a component: a component type created anew on each
  // render would make React remount the inputs, and typing would lose focus. `name` must be the
  // cubit's own key, hence `zip_code`.
  const text = (
    name: 'address' | 'city' | 'state' | 'zip_code',
    label: string,
    hint: string,
    action: 'next' | 'done' = 'next',
  ) => (
    <InputFormField
      label={label}
      hint={hint}
      field={bindField(cubit, name)}
      disabled={disabled}
      textInputAction={action}
    />
  );
  // The postal code comes last, so its keyboard key is "done", while the other text inputs keep
  // "next".
  return (
    <View>
      {text('address', 'Address', 'Your address')}
      <View style={styles.gap}>
        <CountryDropdownFormField
          label="Country"
          hint="Your country"
          searchPlaceholder="Search for country"
          cubit={cubit}
          field={bindField(cubit, 'country')}
          disabled={disabled}
        />
      </View>
      {text('city', 'City', 'Your city')}
      {text('state', 'State/Province/Region', 'Your state')}
      {text('zip_code', 'ZIP/Postal code', 'Your postal code', 'done')}
      <FormErrorMessage errors={state.apiErrors} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 16 },
});
