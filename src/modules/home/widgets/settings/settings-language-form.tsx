/*
 * Draws one fixed row without props, state or a cubit, so it looks the same on every render. The
 * button is given no press handler, so making it work takes a handler as well as removing
 * "disabled"; the muted colour of its icon is set here too.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';
import { PenIcon } from '../../../../widgets/ui/app-icons';
import { RoundButton } from '../../../../widgets/ui/round-button';
import { settingsStyles } from './settings-styles';

/** The system language: English, the app's only one, so "Edit" never reacts. */
export function SettingsLanguageForm() {
  return (
    <View>
      <Text style={settingsStyles.heading} accessibilityRole="header">
        System language
      </Text>
      <View style={styles.row}>
        <Text style={styles.value}>English</Text>
        <RoundButton label="Edit" disabled icon={<PenIcon size={16} color={AppColors.muted} />} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { ...font(14), color: AppColors.text },
});
