/*
 * Tells the member which certificate to upload and how large it may be, with an info icon that
 * opens a tooltip naming the course platform. The tooltip's message is the exported text joined to
 * the address from the terms model.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { InfoIcon } from '../../../widgets/ui/app-icons';
import { TapTooltip } from '../../../widgets/ui/tap-tooltip';
import { antidopingLearningPlatformUrl } from '../models/antidoping-terms';

/**
 * The space at the end matters: the address is appended directly, and without it the last word and
 * the address would run together.
 */
export const ADEL_TOOLTIP_TEXT =
  'In case of an Anti-Doping Course Certificate released before 2022 or should anyone need to take the course, here’s the link to WADA’s ADEL platform ';

/** What to upload, with the learning platform's address in a tap tooltip (plain text, no link). */
export function AntidopingUploadHint() {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>
        Please upload a valid Anti-Doping course certificate (from the last two years). The document
        size should be less than 20 mb.{' '}
      </Text>
      <TapTooltip preferBelow message={ADEL_TOOLTIP_TEXT + antidopingLearningPlatformUrl}>
        <InfoIcon size={16} />
      </TapTooltip>
    </View>
  );
}

/**
 * flexShrink lets the long text narrow to the row's width and break into lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', marginBottom: 16 },
  text: { ...font(14), lineHeight: 14 * 1.35, color: AppColors.text, flexShrink: 1 },
});
