import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { AppColors, buttonShadow, font } from '../../constants/theme';
import { Spinner } from './spinner';
import { controlState } from './accessibility';

export interface ButtonWidgetProps {
  label: string;
  onPressed: () => void;
  /** The least width (the button grows to a longer label); without it the button fills what its parent offers. */
  width?: number;
  size?: number;
  fontWeight?: TextStyle['fontWeight'];
  small?: boolean;
  /** Height 28 and radius 4; wins over `small`. */
  extraSmall?: boolean;
  outlined?: boolean;
  clear?: boolean;
  ghost?: boolean;
  disabled?: boolean;
  loading?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  labelColor?: string;
  /**
   * Makes the button one answer of a set, read as a radio button: chosen
   * when true. Left out, it is a plain button.
   */
  checked?: boolean;
}

/** The app's push button; a spinner replaces the label while `loading`. */
export function ButtonWidget({
  label,
  onPressed,
  width,
  size = 16,
  fontWeight = '500',
  small = false,
  extraSmall = false,
  outlined = false,
  clear = false,
  ghost = false,
  disabled = false,
  loading = false,
  backgroundColor,
  borderColor,
  labelColor,
  checked,
}: ButtonWidgetProps) {
  const [pressed, setPressed] = useState(false);
  const busy = pressed || loading;

  const height = extraSmall ? 28 : small ? 34 : 44;
  const borderRadius = extraSmall ? 4 : 8;
  const fill =
    backgroundColor ??
    (disabled
      ? AppColors.disabledFill
      : outlined || clear
        ? AppColors.white
        : busy
          ? AppColors.pressedGreen
          : AppColors.primary);
  const border = disabled
    ? AppColors.disabledFill
    : clear
      ? AppColors.transparent
      : (borderColor ?? (busy ? AppColors.pressedGreen : AppColors.primary));
  const textColor =
    labelColor ??
    (disabled
      ? AppColors.muted
      : outlined
        ? AppColors.text
        : clear
          ? AppColors.clearLabel
          : AppColors.white);

  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'radio'}
      accessibilityLabel={label}
      {...controlState({ disabled: disabled || loading, busy: loading, checked })}
      // The web build takes a press-blocking disabled state from this one.
      disabled={disabled || loading}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => {
        if (disabled || loading) return;
        onPressed();
      }}
      style={[
        styles.button,
        {
          minHeight: height,
          borderRadius,
          backgroundColor: fill,
          borderColor: border,
        },
        // A given width is the least the button takes: it grows to a label
        // that needs more, so a label is never cut.
        width !== undefined ? { minWidth: width } : styles.fill,
        ghost ? null : buttonShadow,
      ]}
    >
      {loading ? (
        <Spinner
          size={20}
          strokeWidth={2}
          color={outlined || clear ? AppColors.primary : AppColors.white}
        />
      ) : (
        <Text style={[font(size, fontWeight), styles.label, { color: textColor }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  fill: { alignSelf: 'stretch' },
  // Where the button's room is short the label wraps rather than being cut;
  // on the web its spaces stay as written ("New post   +").
  label: {
    textAlign: 'center',
    flexShrink: 1,
    ...(Platform.OS === 'web' ? ({ whiteSpace: 'pre-wrap' } as TextStyle) : null),
  },
});
