/*
 * Lists an event's sports as pressable rows and reports the chosen sport's id to the parent, which
 * decides where to go. Rows keep the order of the array, and nothing is sorted, filtered or stored
 * here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { NetworkPicture } from '../../../../../widgets/ui/network-picture';
import type { EventSportModel } from '../models/event-sport-model';
import { ArrowRightGreenIcon } from './details-icons';

export interface EventSportsListProps {
  sports: readonly EventSportModel[];
  onSelectSport: (sportId: number) => void;
}

/** "Sports" and one row per sport of the event; a tap anywhere on a row opens that sport. */
export function EventSportsList({ sports, onSelectSport }: EventSportsListProps) {
  // With an empty array the title and the gaps still appear, just without rows. Ids serve as React
  // keys, so they must be unique within the event. A sport without an icon gets no placeholder, so
  // its name starts at the row's left edge.
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        Sports
      </Text>
      <View style={styles.gap8} />
      {sports.map((sport) => (
        <Pressable
          key={sport.id}
          accessibilityRole="button"
          accessibilityLabel={sport.name}
          onPress={() => onSelectSport(sport.id)}
          style={styles.row}
        >
          {sport.icon ? (
            <View style={styles.icon}>
              <NetworkPicture uri={sport.icon} width={20} height={20} />
            </View>
          ) : null}
          <Text style={styles.name}>{sport.name}</Text>
          <ArrowRightGreenIcon size={16} />
        </Pressable>
      ))}
      <View style={styles.gap24} />
    </View>
  );
}

/**
 * The name's flex of 1 pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  title: { ...font(18, '500'), color: AppColors.text },
  gap8: { height: 8 },
  gap24: { height: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
    marginBottom: 4,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  name: { ...font(14), color: AppColors.text, flex: 1 },
});
