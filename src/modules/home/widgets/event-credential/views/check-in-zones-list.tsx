/*
 * Shows the access zones of a pass twice from one array: first as round badges that wrap over
 * lines, then as a two-column table of marker and name. Both passes keep the array's order, so the
 * badges and the rows match. Allowed zones take the colour handed in, and the others a white badge
 * with a grey mark; the table does not tell them apart.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, font } from '../../../../../constants/theme';
import type { AccessZoneModel } from '../models/access-zone-model';

export interface CheckInZonesListProps {
  zones: readonly AccessZoneModel[];
  /** The fill of the badges of allowed zones (0xAARRGGBB). */
  allowedColor: number;
}

/** Every zone of the pass, allowed or not, in the server's order: as badges, then as a table. */
export function CheckInZonesList({ zones, allowedColor }: CheckInZonesListProps) {
  // Converted once and used for both fill and border of the allowed badges. The keys below join id
  // and index, so a missing or repeated id still gives unique keys: id 7 at places 0 and 2 becomes
  // "7-0" and "7-2".
  const allowed = argb(allowedColor);
  return (
    <View style={styles.list}>
      <View style={styles.badges}>
        {zones.map((zone, index) => (
          <View
            key={`${zone.id ?? 'zone'}-${index}`}
            accessible
            accessibilityLabel={`${zone.marker}: ${zone.isAllowed ? 'allowed' : 'not allowed'}`}
            style={[
              styles.badge,
              zone.isAllowed
                ? { backgroundColor: allowed, borderColor: allowed }
                : styles.closedBadge,
            ]}
          >
            <Text style={[styles.mark, zone.isAllowed ? styles.openMark : styles.closedMark]}>
              {zone.marker}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.row}>
        <Text style={[styles.cell, styles.head]}>ACCESS ZONE</Text>
        <Text style={[styles.cell, styles.head]}>AREA</Text>
      </View>
      {zones.map((zone, index) => (
        <View key={`${zone.id ?? 'row'}-${index}`} style={[styles.row, styles.ruled]}>
          <Text style={styles.cell}>{zone.marker}</Text>
          <Text style={styles.cell}>{zone.name}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A radius of 24 is half of 48, which makes the badge a circle. Each cell has flex 1, so the
 * heading and the rows split at the same middle line without measured widths.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 24 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedBadge: { backgroundColor: AppColors.white, borderColor: AppColors.border },
  mark: { ...font(20, '600') },
  openMark: { color: AppColors.white },
  closedMark: { color: AppColors.muted },
  row: { flexDirection: 'row', paddingVertical: 8 },
  ruled: { borderTopWidth: 1, borderTopColor: AppColors.border },
  cell: { ...font(12), color: AppColors.text, flex: 1 },
  head: { ...font(12, '500') },
});
