import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lazyComponent } from '../../../src/core/navigation/lazy-component';
import { phoneFieldColors as colors } from './colors';
import type { CustomPhoneFieldProps } from './custom-phone-field';

function Frame({
  label,
  children,
}: Pick<CustomPhoneFieldProps, 'label'> & { children: React.ReactNode }) {
  return (
    <View>
      {label !== '' ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/**
 * The phone field, whose code (the country table, the flags and the number
 * parser) loads when a form first shows one. Until then its frame stands in
 * the field's place, so the form does not move.
 */
export const CustomPhoneField = lazyComponent<CustomPhoneFieldProps>(
  'CustomPhoneField',
  () => import('./custom-phone-field').then((module) => module.CustomPhoneField),
  {
    loading: ({ label, hint }) => (
      <Frame label={label}>
        <Text style={styles.hint}>{hint}</Text>
      </Frame>
    ),
    failed: (retry, { label }) => (
      <Frame label={label}>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.hint}>The phone field could not be loaded. Tap to retry.</Text>
        </Pressable>
      </Frame>
    ),
  },
);

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '500', color: colors.text, marginBottom: 8 },
  box: {
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  hint: { fontSize: 14, color: colors.mutedText },
  retry: { flex: 1, justifyContent: 'center' },
});
