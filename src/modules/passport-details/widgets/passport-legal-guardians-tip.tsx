/*
 * Renders a notice beside an orange icon. It holds neither the wording nor any age check, so the
 * parent decides both what is said and when it appears.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { InfoIcon } from '../../../widgets/ui/app-icons';

/** The notice a minor athlete sees under his birth date. */
export function PassportLegalGuardiansTip({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <InfoIcon size={16} color="#F2994A" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 18 },
  text: { ...font(12), color: AppColors.muted, marginLeft: 8, flex: 1 },
});
