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
  return (
    <View>
      <InputFormField
        label="Address"
        hint="Your address"
        field={bindField(cubit, 'address')}
        disabled={disabled}
        textInputAction="next"
      />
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
      <InputFormField
        label="City"
        hint="Your city"
        field={bindField(cubit, 'city')}
        disabled={disabled}
        textInputAction="next"
      />
      <InputFormField
        label="State/Province/Region"
        hint="Your state"
        field={bindField(cubit, 'state')}
        disabled={disabled}
        textInputAction="next"
      />
      <InputFormField
        label="ZIP/Postal code"
        hint="Your postal code"
        field={bindField(cubit, 'zip_code')}
        disabled={disabled}
        textInputAction="done"
      />
      <FormErrorMessage errors={state.apiErrors} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 16 },
});
