import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { openContactAddress } from './outside-address';

export interface ContactUsInfoLinkProps {
  icon: ReactNode;
  text: string;
  /** Opened on a tap; the empty text makes the line inert. */
  url: string;
}

/** One contact line: an icon and its text, opening its address on a tap. */
export function ContactUsInfoLink({ icon, text, url }: ContactUsInfoLinkProps) {
  const tappable = url !== '';
  return (
    <Pressable
      accessibilityRole={tappable ? 'link' : 'text'}
      accessibilityLabel={text}
      disabled={!tappable}
      onPress={() => void openContactAddress(url, 'Could not open a link')}
      style={styles.row}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  icon: { width: 18, alignItems: 'flex-start', justifyContent: 'center', marginRight: 10 },
  text: { ...font(14), color: AppColors.text, flexShrink: 1 },
});
