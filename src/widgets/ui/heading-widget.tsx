/*
 * Draws a heading that screen readers announce as a header; a given `textAlign` is laid over the
 * shared style, while an absent one adds nothing to it.
 */
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { AppColors, font } from '../../constants/theme';

export interface HeadingWidgetProps {
  text: string;
  textAlign?: TextStyle['textAlign'];
}

export function HeadingWidget({ text, textAlign }: HeadingWidgetProps) {
  return (
    <Text accessibilityRole="header" style={[styles.heading, textAlign ? { textAlign } : null]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { ...font(24, '500'), color: AppColors.text, writingDirection: 'ltr' },
});
