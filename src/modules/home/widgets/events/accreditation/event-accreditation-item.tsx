/*
 * Lays out one centre as a city heading above two labelled rows for venue and address. The address
 * row carries the map button, which hands the centre's link to `openMapAddress`, where opening it
 * is dealt with. The component holds no state and draws only from `item`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { openMapAddress } from '../../../../../helpers/open-outside-link';
import { RoundSmallButton } from '../../../../../widgets/ui/round-small-button';
import { MapIcon } from '../views/details-icons';
import { LabelValueRow } from '../views/label-value-row';
import type { EventAccreditationCenterListItemModel } from './event-accreditation-center-list-item-model';

/**
 * One centre: its city, venue and address, with the map button that opens
 * the centre's link outside the app (a web or map address only).
 */
export function EventAccreditationItem({ item }: { item: EventAccreditationCenterListItemModel }) {
  // The button's spoken name uses the venue, else the address, else "the centre". `||` also skips
  // empty texts, which `??` would let through: venue "Hall 1" gives "Open Hall 1 on the map".
  return (
    <View style={styles.item}>
      <Text style={styles.city} accessibilityRole="header">
        {item.city}
      </Text>
      <LabelValueRow label="VENUE NAME" value={item.venueName} />
      <LabelValueRow
        label="ADDRESS"
        value={item.address}
        leading={
          <RoundSmallButton
            icon={<MapIcon />}
            width={14}
            height={14}
            accessibilityLabel={`Open ${item.venueName || item.address || 'the centre'} on the map`}
            onPressed={() => void openMapAddress(item.link)}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignSelf: 'stretch', marginBottom: 20 },
  city: { ...font(14, '500'), color: AppColors.text, marginTop: 12, marginBottom: 4 },
});
