import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { openFileAddress } from '../../../../../helpers/open-outside-link';
import { ButtonWidget } from '../../../../../widgets/ui/button-widget';
import type { EventScheduleModel } from '../models/event-schedule-model';
import { DocumentImage } from '../views/details-icons';

export interface EventFileRowProps {
  record: EventScheduleModel;
  title: string;
  buttonLabel: string;
  buttonWidth: number;
}

/**
 * A schedule file: its title, when it was updated and the button that opens
 * it outside the app. Only an http(s) file opens; any other is reported as
 * one that could not be launched, and the tap goes on without waiting.
 */
export function EventFileRow({ record, title, buttonLabel, buttonWidth }: EventFileRowProps) {
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.updated}>{'Updated on ' + record.formattedUpdatedDate}</Text>
          <View style={styles.gap} />
          <ButtonWidget
            label={buttonLabel}
            size={12}
            width={buttonWidth}
            small
            onPressed={() => void openFileAddress(record.file ?? '')}
          />
        </View>
        <DocumentImage />
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, alignItems: 'flex-start', marginRight: 12 },
  title: { ...font(16, '500'), color: AppColors.text },
  updated: { ...font(12), color: AppColors.muted, marginTop: 4 },
  gap: { height: 10 },
  line: { height: 1, backgroundColor: AppColors.border, marginVertical: 16 },
});
