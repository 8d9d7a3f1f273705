import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors, softShadow } from '../../constants/theme';
import { PlainPressable } from './plain-pressable';
import { Spinner } from './spinner';
import { controlState } from './accessibility';

export interface ActionButtonRoundProps {
  disabled?: boolean;
  loading: boolean;
  /** The vector picture, drawn at 14 by 14. */
  icon: ReactNode;
  onPressed: () => void;
  /** The action's words ("Delete", "Edit"): the button shows only a picture. */
  accessibilityLabel: string;
}

/** A 26 px circle with a picture that turns into a spinner while its action runs. */
export function ActionButtonRound({
  disabled = false,
  loading,
  icon,
  onPressed,
  accessibilityLabel,
}: ActionButtonRoundProps) {
  return (
    <PlainPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...controlState({ disabled: disabled || loading, busy: loading })}
      onPress={() => {
        if (!disabled && !loading) onPressed();
      }}
      style={[styles.circle, disabled ? styles.disabled : styles.enabled]}
    >
      {/* The circle centres its 14 by 14 picture itself: no frame around it. */}
      {loading ? <Spinner size={14} strokeWidth={1} color={AppColors.primary} /> : icon}
    </PlainPressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    ...softShadow,
  },
  enabled: { backgroundColor: AppColors.white },
  disabled: { backgroundColor: AppColors.disabledFill },
});
