import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../constants/theme';
import { ButtonWidget } from '../ui/button-widget';
import { StepBottomBar } from './step-bottom-bar';

export interface RegistrationStepFooterProps {
  /** The step's submission is running: "Confirm" spins and takes no taps. */
  loading: boolean;
  onConfirm: () => void;
  /** Steps that can be skipped: "Fill in " leads on without saving. */
  onSkip?: () => void;
  disabled?: boolean;
}

/** The bottom bar of a registration step: "Confirm" and, where allowed, the skip line. */
export function RegistrationStepFooter({
  loading,
  onConfirm,
  onSkip,
  disabled = false,
}: RegistrationStepFooterProps) {
  return (
    <StepBottomBar>
      <ButtonWidget label="Confirm" loading={loading} disabled={disabled} onPressed={onConfirm} />
      {onSkip ? (
        <View style={styles.skipRow}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Fill in"
            hitSlop={8}
            onPress={onSkip}
          >
            <Text style={styles.skip}>Fill in </Text>
          </Pressable>
          <Text style={styles.later}>this data later</Text>
        </View>
      ) : null}
    </StepBottomBar>
  );
}

const styles = StyleSheet.create({
  skipRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  skip: { ...font(14, '500'), color: AppColors.accent },
  later: { ...font(14, '500'), color: AppColors.muted },
});
