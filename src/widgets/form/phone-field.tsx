import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomPhoneFieldProps } from '../../../packages/custom-phone-field';
import { AppColors, font } from '../../constants/theme';
import { lazyComponent } from '../../core/navigation/lazy-component';

function Frame({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View>
      {label !== '' ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/**
 * The phone field of the app's forms. Its module (the country table, the
 * flags and the number parser) loads when a form first shows the field;
 * until then its frame holds the field's place, so the form does not move.
 */
export const CustomPhoneField = lazyComponent<CustomPhoneFieldProps>(
  'CustomPhoneField',
  () => import('../../../packages/custom-phone-field').then((module) => module.CustomPhoneField),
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
  label: { ...font(14, '500'), color: AppColors.text, marginBottom: 8 },
  box: {
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  hint: { ...font(14), color: AppColors.muted },
  retry: { flex: 1, justifyContent: 'center' },
});
