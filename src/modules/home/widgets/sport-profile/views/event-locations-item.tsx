/*
 * Draws one venue as a stack of label and value rows, built from the model passed in and holding
 * no state of its own. The address row also carries a small map button, which passes the venue's
 * `link`, not the address text shown beside it, to the map helper. The button's accessibility
 * label falls back from venue name to address to a fixed phrase, so it is never left without a
 * target.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../../constants/theme';
import { openMapAddress } from '../../../../../helpers/open-outside-link';
import { RoundSmallButton } from '../../../../../widgets/ui/round-small-button';
import { MapIcon } from '../../events/views/details-icons';
import { LabelValueRow } from '../../events/views/label-value-row';
import type { EventLocationModel } from '../models/event-location-model';

/** One venue: cluster, name and code, address with its map button, and discipline. */
export function EventLocationsItem({ item }: { item: EventLocationModel }) {
  return (
    <View style={styles.item}>
      <LabelValueRow label="CLUSTER" value={item.cluster} />
      <LabelValueRow label="VENUE NAME" value={item.venueName + ', ' + item.venueCode} />
      <LabelValueRow
        label="ADDRESS"
        value={item.address}
        leading={
          <RoundSmallButton
            icon={<MapIcon />}
            width={14}
            height={14}
            accessibilityLabel={`Open ${item.venueName || item.address || 'the venue'} on the map`}
            onPressed={() => void openMapAddress(item.link)}
          />
        }
      />
      <LabelValueRow label="DISCIPLINE" value={item.discipline} lineColor={AppColors.muted} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignSelf: 'stretch', marginBottom: 20 },
});
