/*
 * Draws a pill button from the caller's icon and label, and passes presses on unless it is
 * disabled. It keeps no state; `disabled` changes the fill and the label colour together.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, font, softShadow } from '../../constants/theme';
import { controlState } from './accessibility';

export interface RoundButtonProps {
  /**
   * Drawn exactly as given: disabling the button does not recolour it, so a caller wanting a muted
   * icon passes one.
   */
  icon: ReactNode;
  label: string;
  disabled?: boolean;
  onPressed?: () => void;
}

/** The white pill of the profile forms' "Edit". */
export function RoundButton({ icon, label, disabled = false, onPressed }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ disabled })}
      onPress={() => {
        // Without `onPressed` an enabled button still looks active, and a press does nothing.
        if (!disabled) onPressed?.();
      }}
      style={[
        styles.pill,
        { backgroundColor: disabled ? AppColors.disabledFill : AppColors.white },
      ]}
    >
      {icon}
      <Text style={[styles.label, { color: disabled ? AppColors.muted : AppColors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 50,
    paddingHorizontal: 18,
    paddingVertical: 6,
    ...softShadow,
  },
  label: { ...font(12), marginLeft: 8 },
});
