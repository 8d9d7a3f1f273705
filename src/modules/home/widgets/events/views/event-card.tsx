/*
 * Draws one event as a tappable card whose colours depend on whether the event is current. That
 * one flag picks the icon colour and, through `badgeColor`, the badge's, while the texts come
 * straight from the event. Payment, sports and role appear only when the event has something to
 * show for them. With a footer, the card's frame moves from the button to a view around both.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, dropShadow, font } from '../../../../../constants/theme';
import type { EventListItemModel } from '../models/event-list-item-model';
import { ListIcon, LocationPinIcon } from './event-icons';
import { EventLogo } from './event-logo';

/**
 * Shared by the card's edge and the ring around the logo.
 */
const CARD_BORDER = argb(0xfff3f4f4);
const NOT_PAID = argb(0xffeb9e57);

export interface EventCardProps {
  event: EventListItemModel;
  /**
   * Gets no argument, so the caller has to bind the event it wants opened.
   */
  onTap: () => void;
  /** Shown under the card's rows (the profile's events history puts its own there). */
  footer?: ReactNode;
  /** Whether the event is current; read from the event (at this moment) unless given. */
  isActual?: boolean;
}

/**
 * Being past outranks payment: a paid past event keeps the text "PAID" but on the muted colour.
 */
function badgeColor(event: EventListItemModel, isActual: boolean): string {
  if (!isActual) return AppColors.muted;
  // The colour follows `paidStatus` while the badge's text follows `isPaid`, so a change to what
  // counts as paid has to reach both.
  return event.paidStatus === 'PAID' ? AppColors.primary : NOT_PAID;
}

/**
 * One event of a list: logo, name and venue with the payment badge, the
 * dates and sports, and the member's role. The whole card opens the event.
 */
export function EventCard({ event, onTap, footer, isActual = event.isActual }: EventCardProps) {
  // Uses the resolved flag rather than `event.isActual`, so a caller's override recolours the
  // icons along with the badge.
  const iconColor = isActual ? AppColors.primary : AppColors.muted;
  // Chooses between name and number: one sport shows its title under "Sport", three show "3" under
  // "Sports". Whether the block appears at all depends on `sportsTitles` not being empty.
  const sports = event.sports.length;
  // With a footer the button gives up the card style, otherwise border, padding and shadow would
  // be drawn twice.
  const card = (
    <Pressable accessibilityRole="button" onPress={onTap} style={footer ? null : styles.card}>
      <View style={styles.row}>
        <View style={styles.logo}>
          <EventLogo logo={event.logo} size={28} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.name}>{event.name}</Text>
          <View style={styles.addressRow}>
            <LocationPinIcon size={12} color={iconColor} />
            <Text style={styles.address}>{event.address}</Text>
          </View>
        </View>
        {event.isParticipant ? (
          <View style={[styles.badge, { backgroundColor: badgeColor(event, isActual) }]}>
            <Text style={styles.badgeText}>{event.isPaid ? 'PAID' : 'NOT PAID'}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.row, styles.details]}>
        <View style={styles.listIcon}>
          <ListIcon color={iconColor} />
        </View>
        <View>
          <Text style={styles.label}>Event dates</Text>
          <Text style={styles.value}>
            {event.formattedStartDate} - {event.formattedEndDate}
          </Text>
        </View>
        {event.sportsTitles !== '' ? (
          <>
            <View style={styles.separator} />
            <View style={styles.sports}>
              <Text style={styles.label}>{sports === 1 ? 'Sport' : 'Sports'}</Text>
              <Text style={styles.value} numberOfLines={1}>
                {sports === 1 ? event.sportsTitles : String(sports)}
              </Text>
            </View>
          </>
        ) : null}
      </View>
      {event.role !== null && event.role !== '' ? (
        <View style={styles.role}>
          <Text style={styles.label}>Role</Text>
          <Text style={styles.value}>{event.role}</Text>
        </View>
      ) : null}
    </Pressable>
  );
  // A footer with controls of its own lies beside the card's button, not inside it.
  if (!footer) return card;
  // The padding now belongs to this outer view, so a tap on the card's edge or on the footer does
  // not press the event's button.
  return (
    <View style={styles.card}>
      {card}
      {footer}
    </View>
  );
}

/**
 * The logo and the list icon each take 28 plus a right margin of 12, which is why the role is
 * indented by 40: all three rows start their text on the same line. Change these numbers together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
    ...dropShadow(0x1a9e9e9e, 2, 5),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    overflow: 'hidden',
    marginRight: 12,
  },
  titles: { flex: 1 },
  name: { ...font(14, '500'), color: AppColors.text },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
  address: { ...font(10), lineHeight: 10 * 1.35, color: AppColors.muted, flexShrink: 1 },
  badge: {
    height: 20,
    paddingHorizontal: 12,
    borderRadius: 14,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...font(8, '500'), color: AppColors.white },
  details: { marginTop: 18 },
  listIcon: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  label: { ...font(10), color: AppColors.muted },
  value: { ...font(10), lineHeight: 10 * 1.3, color: AppColors.text },
  separator: { width: 1, height: 30, backgroundColor: AppColors.border, marginHorizontal: 8 },
  sports: { flexShrink: 1 },
  role: { marginTop: 8, marginLeft: 40 },
});
