/*
 * Renders a fixed reminder beside an icon; it takes no props and reads no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { InfoIcon } from '../../../widgets/ui/app-icons';

/** The reminder that the entered data must match the document. */
export function PassportInfoTip() {
  return (
    <View style={styles.row}>
      <InfoIcon size={16} />
      <Text style={styles.text}>
        Please make sure that data you’ve entered matches with your passport details.
      </Text>
    </View>
  );
}

/**
 * `flex: 1` confines the text to the width left beside the icon, so the long sentence wraps inside
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { ...font(12), color: AppColors.muted, marginLeft: 8, flex: 1 },
});
