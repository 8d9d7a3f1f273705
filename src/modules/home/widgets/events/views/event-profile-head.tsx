/*
 * Draws the top block of the event page purely from the event passed in, with no state and no
 * loading of its own. The logo sits on the left at a fixed size, and the text column takes the
 * rest of the width. The venue and dates are printed as the model supplies them, so date
 * formatting belongs to the model.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import type { EventModel } from '../models/event-model';
import { CalendarLeafIcon, LocationPinIcon } from './event-icons';
import { EventLogo } from './event-logo';

/** The head of the event page: the logo in its ring, the name, the venue and the dates. */
export function EventProfileHead({ event }: { event: EventModel }) {
  return (
    <View style={styles.head}>
      <View style={styles.ring}>
        <EventLogo logo={event.logo} size={66} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} accessibilityRole="header">
          {event.name}
        </Text>
        <View style={[styles.labelRow, styles.location]}>
          <LocationPinIcon size={12} color={AppColors.primary} />
          <Text style={styles.label}>Location</Text>
        </View>
        <Text style={styles.value}>{event.address}</Text>
        <View style={[styles.labelRow, styles.dates]}>
          <CalendarLeafIcon size={12} color={AppColors.primary} />
          <Text style={styles.label}>Event dates</Text>
        </View>
        <Text style={styles.value}>
          {event.formattedStartDate} - {event.formattedEndDate}
        </Text>
      </View>
    </View>
  );
}

/**
 * The numbers depend on each other. The ring's 72 less a border of 1 and a padding of 2 on both
 * sides leaves 66, the size given to the logo. The values' left margin of 20 is the 12 icon plus
 * the gap of 8, which lines them up under their labels.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', padding: 24 },
  ring: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...font(16, '500'), color: AppColors.text },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  location: { marginTop: 12 },
  dates: { marginTop: 14 },
  label: { ...font(12), color: AppColors.muted },
  value: { ...font(12), color: AppColors.text, marginLeft: 20, marginTop: 2 },
});
