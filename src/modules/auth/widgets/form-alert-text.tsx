import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors, font } from '../../../constants/theme';

/**
 * A failure of the whole form under it, read out as an alert; nothing while
 * there is none. `marginTop` is the room the form leaves above it.
 */
export function FormAlertText({
  text,
  marginTop = 12,
}: {
  text: string | null;
  marginTop?: number;
}) {
  if (text === null) return null;
  return (
    <Text accessibilityRole="alert" style={[styles.text, { marginTop }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...font(12), color: AppColors.error, textAlign: 'center' },
});
