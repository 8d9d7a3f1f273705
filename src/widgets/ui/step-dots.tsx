import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/theme';
import { controlValue } from './accessibility';

export interface StepDotsProps {
  /** The steps, in order, one dot each. */
  steps: readonly string[];
  /** The step whose dot is green; a step not among them marks none. */
  current: string;
}

/**
 * The row of 8 px dots under a modal's steps: the current step's in the
 * brand green, the others grey. Screen readers read it as a progress bar.
 */
export function StepDots({ steps, current }: StepDotsProps) {
  const index = steps.indexOf(current);
  const value =
    index < 0
      ? {}
      : {
          ...controlValue({ min: 1, max: steps.length, now: index + 1 }),
          'aria-valuetext': `Step ${index + 1} of ${steps.length}`,
        };
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Steps" {...value} style={styles.row}>
      {steps.map((step, at) => (
        <View
          key={step}
          testID={`step-dot:${step}${at === index ? ':current' : ''}`}
          style={[styles.dot, at === index ? styles.current : null]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 5,
    backgroundColor: AppColors.border,
  },
  current: { backgroundColor: AppColors.primary },
});
