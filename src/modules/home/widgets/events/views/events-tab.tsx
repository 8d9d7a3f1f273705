/*
 * Shows one paged list of events, split by headings into current and past ones. A cubit owned by
 * the mounted tab supplies the items to the list, and each row's heading is worked out from its
 * neighbour rather than stored with the data. This relies on current events coming before past
 * ones. Taps go back to the parent through a callback.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { PagedList } from '../../../../../widgets/paged-list/paged-list';
import { NotFoundWidget } from '../../../../../widgets/ui/not-found-widget';
import { Spinner } from '../../../../../widgets/ui/spinner';
import type { EventsService } from '../data/events-service';
import { EventsTabCubit } from '../logic/events-tab-cubit';
import type { EventListItemModel } from '../models/event-list-item-model';
import { EventCard } from './event-card';
import { NoEventsIllustration } from './event-icons';
import { LoadMoreSpinnerButton } from './load-more-spinner-button';

/** What stands above an event of the list: the heading of the current or the past events. */
export type EventHeading = 'none' | 'current' | 'past' | 'pastAfterCurrent';

/**
 * The current events open under "All events" and the past ones under "All
 * past events"; the past heading comes after a line when current events
 * stand above it.
 */
export function headingBefore(
  items: readonly EventListItemModel[],
  index: number,
  now: Date,
): EventHeading {
  // The index must lie within the items. For two current events followed by two past ones, the
  // results are current, none, pastAfterCurrent, none. With only past events, the first gives past
  // and the rest none. A current event placed after a past one would get no heading.
  const actual = items[index].isActualAt(now);
  if (index === 0) return actual ? 'current' : 'past';
  if (actual) return 'none';
  return items[index - 1].isActualAt(now) ? 'pastAfterCurrent' : 'none';
}

export interface EventsTabProps {
  service: EventsService;
  isMyEvents: boolean;
  onOpenEvent: (event: EventListItemModel) => void;
}

/** One tab of the events list: its cards, paged as the member scrolls, pulled to refresh. */
export function EventsTab({ service, isMyEvents, onOpenEvent }: EventsTabProps) {
  // The lazy initialiser makes one cubit and keeps it across renders. A later change of service or
  // isMyEvents does not replace it, so switching either needs a remount, for example through a new
  // key.
  const [cubit] = useState(() => new EventsTabCubit(service, isMyEvents));
  // Closes the cubit when the tab unmounts.
  useEffect(() => () => cubit.close(), [cubit]);
  const { items } = useCubitState(cubit);
  // One time is taken per render and shared by the headings and the cards, so a row cannot be
  // judged current for one and past for the other.
  const now = new Date();

  // An event without an id is keyed by its position, such as at-3, so its key changes if rows are
  // inserted above it.
  return (
    <PagedList
      testID={isMyEvents ? 'my-events-list' : 'all-events-list'}
      cubit={cubit}
      refreshable
      emptyOnFailure
      keyExtractor={(event, index) => (event.id === null ? `at-${index}` : String(event.id))}
      getItemType={(_event, index) => headingBefore(items, index, now)}
      renderItem={({ item, index }) => (
        <EventRow
          event={item}
          heading={headingBefore(items, index, now)}
          isActual={item.isActualAt(now)}
          onTap={() => onOpenEvent(item)}
        />
      )}
      loadingView={
        <View style={styles.loading}>
          <Spinner size={50} strokeWidth={2} />
        </View>
      }
      nextPageView={<LoadMoreSpinnerButton />}
      emptyView={
        <NotFoundWidget
          title={isMyEvents ? 'You have no events yet' : 'No events were added yet'}
          text="Try again later"
          image={<NoEventsIllustration />}
        />
      }
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The heading is drawn inside the row of the event it precedes, so list indexes match item indexes
 * and headings need no entries of their own.
 */
function EventRow({
  event,
  heading,
  isActual,
  onTap,
}: {
  event: EventListItemModel;
  heading: EventHeading;
  isActual: boolean;
  onTap: () => void;
}) {
  return (
    <View>
      {heading === 'pastAfterCurrent' ? <View style={styles.divider} /> : null}
      {heading !== 'none' ? (
        <Text style={styles.heading} accessibilityRole="header">
          {heading === 'current' ? 'All events' : 'All past events'}
        </Text>
      ) : null}
      <EventCard event={event} isActual={isActual} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 12 },
  heading: { ...font(16, '500'), color: AppColors.text, marginBottom: 12 },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 20 },
});
