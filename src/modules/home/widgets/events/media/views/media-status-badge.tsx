/*
 * Draws an application's status as a small coloured label; the words and the tone come from
 * `mediaStatusBadge`, and this view just turns the tone into a background colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../../constants/theme';
import {
  mediaStatusBadge,
  type EventMediaModel,
  type MediaBadgeTone,
} from '../models/event-media-model';

/**
 * Being a Record over the tone type, this table fails type checking when a tone is added without a
 * colour.
 */
const BACKGROUND: Record<MediaBadgeTone, string> = {
  approved: AppColors.primary,
  declined: AppColors.error,
  review: '#EB9E57',
};

/** The status of a stored application, as a coloured badge. */
export function MediaStatusBadge({ media }: { media: EventMediaModel }) {
  const { text, tone } = mediaStatusBadge(media);
  return (
    <View style={[styles.badge, { backgroundColor: BACKGROUND[tone] }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 2, paddingHorizontal: 12, paddingVertical: 8, marginLeft: 12 },
  text: { ...font(14, '500'), lineHeight: 14 * 1.3, color: AppColors.white },
});
