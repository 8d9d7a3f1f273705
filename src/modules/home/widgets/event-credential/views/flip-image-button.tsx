/*
 * Draws a white circle with one of two turn icons in it, chosen by `icon`. It handles no press
 * itself, so touches are left to whatever renders it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, softShadow } from '../../../../../constants/theme';
import { RotateImageIcon, RotateQrIcon } from './credential-icons';

/** One face of the flip button: a white circle with its turn icon. */
export function FlipImageButton({ icon }: { icon: 'qr' | 'image' }) {
  return (
    <View style={styles.circle}>
      {icon === 'qr' ? <RotateQrIcon size={32} /> : <RotateImageIcon size={32} />}
    </View>
  );
}

/**
 * The radius is half of the 48-point side, which rounds the square to a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.disabledFill,
    alignItems: 'center',
    justifyContent: 'center',
    ...softShadow,
  },
});
