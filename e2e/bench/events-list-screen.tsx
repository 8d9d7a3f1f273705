// A bench-only screen, no part of the app: 1,000 events shown, on a tap, in
// the events list's own tab (a paged list that recycles its rows, fed ten at
// a time from memory) or, as the floor, in a plain scroll view that builds
// every card at once ("?list=plain").
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../src/constants/theme';
import { ApiPaginationModel } from '../../src/models/api-pagination-model';
import type { EventsService } from '../../src/modules/home/widgets/events/data/events-service';
import { EventListItemModel } from '../../src/modules/home/widgets/events/models/event-list-item-model';
import { EventCard } from '../../src/modules/home/widgets/events/views/event-card';
import { EventsTab } from '../../src/modules/home/widgets/events/views/events-tab';
import { BENCH_ROWS, benchRowName } from './bench-rows';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Counts in the device's local calendar, not UTC: `setDate` carries over month and year ends, so 2
 * days from 30 January 2025 gives "2025-02-01". `getMonth` starts at 0, hence the + 1.
 */
function serverDate(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** 600 current events, then 400 past ones, with one to three sports, some with a role. */
function benchEvents(): EventListItemModel[] {
  const sports = [
    { id: 1, name: 'Inline Speed Skating' },
    { id: 2, name: 'Rink Hockey' },
    { id: 3, name: 'Skateboarding' },
  ];
  return Array.from({ length: BENCH_ROWS }, (_, i) => {
    // The first 600 start 2 to 601 days ahead; the rest start 610 to 1,009 days back. Each lasts
    // two days, so even the latest past one (i = 600) ended 608 days ago and none straddles today.
    const start = i < BENCH_ROWS * 0.6 ? 2 + i : -10 - i;
    // The cycles of 3 and 4 mix the cards: i = 4 gets two sports, the role and 'PAID'. Role and
    // paid status share the cycle of 4, so a row with a role is also 'PAID'.
    return EventListItemModel.fromJson({
      id: i + 1,
      name: benchRowName('Event', i),
      event_start_date: serverDate(start),
      event_end_date: serverDate(start + 2),
      address: `Arena ${i + 1}, City ${i % 17}`,
      logo: null,
      sports: sports.slice(0, 1 + (i % 3)),
      role: i % 4 === 0 ? 'Athlete' : null,
      paid_status: ['PAID', 'NOT_PAID', null, 'NOT_PARTICIPANT'][i % 4],
    });
  });
}

/** The events service over the events in memory, ten to a page, current ones first. */
function inMemoryService(events: EventListItemModel[]): EventsService {
  // Split once, when the service is made, so page bounds can't shift between two loads.
  const lists = {
    false: events.filter((event) => event.isActual),
    true: events.filter((event) => !event.isActual),
  };
  const page = (isPast: boolean, index: number) => {
    const list = lists[String(isPast) as 'true' | 'false'];
    // The link carries both the list and the page index. Of 600 events, page 58 links to
    // "memory:false:59"; page 59 gives null, which ends the paging, as does an empty list.
    const next = (index + 1) * 10 < list.length ? `memory:${isPast}:${index + 1}` : null;
    return new ApiPaginationModel(next, list.slice(index * 10, index * 10 + 10), list.length);
  };
  return {
    async getAllEvents({ nextLink, queryParameters }) {
      // Only a first page reads `is_past`, and only the string 'true' selects past events. Later
      // pages go by the link alone, so its format must match the split below.
      if (!nextLink) return page(queryParameters?.is_past === 'true', 0);
      const [, past, index] = nextLink.split(':');
      return page(past === 'true', Number(index));
    },
  } as EventsService;
}

export default function EventsListScreen({ plain }: { plain: boolean }) {
  const [open, setOpen] = useState(false);
  const [events] = useState(benchEvents);
  // Built once, from the same events the plain list draws, and before the tap. Opening and closing
  // therefore neither rebuilds the data nor hands the tab a new service.
  const [service] = useState(() => inMemoryService(events));
  const now = new Date();
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Events list"
        onPress={() => setOpen((shown) => !shown)}
        style={styles.box}
      >
        <Text style={styles.title}>Events list</Text>
      </Pressable>
      {open ? (
        <View style={styles.list} testID="events-bench-list">
          {plain ? (
            <ScrollView contentContainerStyle={styles.content}>
              {events.map((event) => (
                <EventCard
                  key={event.id}
                  event={event}
                  isActual={event.isActualAt(now)}
                  onTap={() => undefined}
                />
              ))}
            </ScrollView>
          ) : (
            <EventsTab service={service} isMyEvents={false} onOpenEvent={() => undefined} />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on both page and list gives the list the height left under the button; a recycling
 * list needs that bound to know which rows are in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  box: {
    height: 48,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: AppColors.border,
  },
  title: { ...font(14), color: AppColors.text, paddingLeft: 24 },
  list: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 12 },
});
