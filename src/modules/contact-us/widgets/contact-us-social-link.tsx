import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors, dropShadow } from '../../../constants/theme';
import { openContactAddress } from './outside-address';

export interface ContactUsSocialLinkProps {
  icon: ReactNode;
  url: string;
  width: number;
  height: number;
  marginRight: number;
  /** What a screen reader announces; the picture alone says nothing. */
  label?: string;
}

/** A small white square button that opens an address. */
export function ContactUsSocialLink({
  icon,
  url,
  width,
  height,
  marginRight,
  label,
}: ContactUsSocialLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => void openContactAddress(url, 'Could not open the link')}
      style={[styles.box, { width, height, marginRight }]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    // Grey at half opacity, 3 below, blur 4.
    ...dropShadow(0x809e9e9e, 3, 4),
  },
});
