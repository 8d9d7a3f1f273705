import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors, font } from '../../constants/theme';
import type { ApiErrors } from '../../core/forms/api-errors-state';
import { apiErrorTextFormat } from '../../core/forms/validators';

/** The server's whole-form "message" under a form, when it sent one. */
export function FormErrorMessage({ errors }: { errors: ApiErrors }) {
  const message = apiErrorTextFormat(errors.message);
  if (!message) return null;
  return <Text style={styles.text}>{message}</Text>;
}

const styles = StyleSheet.create({
  text: { ...font(12), color: AppColors.error, marginTop: 18 },
});
