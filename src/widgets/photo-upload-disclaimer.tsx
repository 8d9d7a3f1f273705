import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../constants/theme';

const NOTES = [
  'Rinkora is against any kind of  discrimination whatsoever based on race, religion and political affiliation or ideology.',
  'We remind you that it is your right to include a picture in which you are wearing symbols, or you are portrayed with your head covered by clothing worn for religious reasons provided that, in any case, the features of your face are clearly visible. In this case we remind you that you give us your express consent to process data that may reveal your racial or ethnic origin, political opinions, religious or philosophical beliefs.',
];

const styles = StyleSheet.create({
  spaced: { paddingTop: 12 },
  note: { ...font(10), lineHeight: 10 * 1.35, color: AppColors.muted },
});

function DisclaimerNotes() {
  return (
    <View>
      {NOTES.map((note) => (
        <Text key={note} style={styles.note}>
          {note}
        </Text>
      ))}
    </View>
  );
}

/** The two notes on photos, as the identity-document dialogs show them (no space above). */
export const photoUploadDisclaimerNotes = <DisclaimerNotes />;

/** The two notes on photos under a picture dialog's drop box. */
export const photoUploadDisclaimer = (
  <View style={styles.spaced}>
    <DisclaimerNotes />
  </View>
);
