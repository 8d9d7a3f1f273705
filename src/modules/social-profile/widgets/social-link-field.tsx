/*
 * Renders one social link in one of two shapes, decided by whether the link has a provider.
 * Without one it offers a dropdown of the providers passed in; with one it shows the address
 * input, and the provider can then only be dropped by removing the row. It keeps no state of its
 * own: a choice, an address or a removal goes to the parent through callbacks, and the changed
 * link comes back as a prop.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FieldValidator } from '../../../core/forms/validators';
import { DropdownWidget } from '../../../widgets/form/dropdown-widget';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { TrashRedIcon } from '../../../widgets/ui/dialog-icons';
import type { SocialLinkModel } from '../models/social-link-model';
import { SocialProviderModel } from '../models/social-provider-model';
import { SocialProviderIcon } from './social-provider-icon';

export interface SocialLinkFieldProps {
  link: SocialLinkModel;
  /** The providers no other row uses. */
  providers: readonly SocialProviderModel[];
  validators: readonly FieldValidator[];
  /**
   * Handed to the address input as it is; the dropdown shape shows neither this nor the
   * validators.
   */
  error?: unknown;
  /**
   * Locks both shapes and also takes the remove button away from the address input.
   */
  disabled: boolean;
  onProviderChosen: (provider: SocialProviderModel) => void;
  onUrlChanged: (url: string) => void;
  onRemove: () => void;
}

/** One row: first the network to choose, then the address of the profile there. */
export function SocialLinkField({
  link,
  providers,
  validators,
  error,
  disabled,
  onProviderChosen,
  onUrlChanged,
  onRemove,
}: SocialLinkFieldProps) {
  const provider = link.provider;
  if (!provider) {
    return (
      <View style={styles.row}>
        <DropdownWidget
          labelText="Choose provider"
          hint="Select social provider from the list"
          items={providers.map((p) => p.toMap())}
          value={null}
          disabled={disabled}
          onChanged={(value) => {
            // Only a single map is turned back into a model, the reverse of the toMap above. An
            // empty value or a list is ignored, so the row stays without a provider.
            if (value && !Array.isArray(value))
              onProviderChosen(SocialProviderModel.fromJson(value));
          }}
        />
      </View>
    );
  }
  // A missing icon and an empty one are treated alike, so no picture is asked for with an empty
  // address.
  const icon = provider.icon ?? '';
  return (
    <View style={styles.row}>
      <InputFormField
        label={provider.name}
        hint={'Link to your ' + provider.name.toLowerCase() + ' profile'}
        value={link.url ?? ''}
        validators={validators}
        error={error}
        disabled={disabled}
        textInputAction="done"
        keyboardType="url"
        prefixIcon={icon !== '' ? <SocialProviderIcon uri={icon} /> : undefined}
        suffixIcon={
          disabled ? undefined : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Remove ' + provider.name}
              hitSlop={8}
              onPress={onRemove}
            >
              <TrashRedIcon />
            </Pressable>
          )
        }
        onSaved={onUrlChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 4 },
});
