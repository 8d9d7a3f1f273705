import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors, font } from '../../constants/theme';
import type { ApiErrors } from '../../core/forms/api-errors-state';
import { apiErrorTextFormat } from '../../core/forms/validators';

/**
 * The server's whole-form error under a form, when it sent one: its
 * "message", or the entry named by `errorKey` (such as "non_field_errors").
 */
export function FormErrorMessage({
  errors,
  errorKey = 'message',
}: {
  errors: ApiErrors;
  errorKey?: string;
}) {
  const message = apiErrorTextFormat(errors[errorKey]);
  if (!message) return null;
  return <Text style={styles.text}>{message}</Text>;
}

const styles = StyleSheet.create({
  text: { ...font(12), color: AppColors.error, marginTop: 18 },
});
