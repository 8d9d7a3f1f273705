/*
 * Turns the state of the history cubit into rows for the profile's page list: a top row, one row
 * per entry, and an end row. The top row carries the spinner or the empty message, the end row the
 * "Load more" button, so both exist even without entries. A tap on a card pushes the event's page
 * on the home navigator, and the button in its footer opens the certificate outside the app.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../constants/theme';
import { useCubit, useCubitState } from '../../../../core/cubit/cubit-bindings';
import type { StackNavigation } from '../../../../core/navigation/screens';
import { platform } from '../../../../core/platform/platform';
import { openStoredDocument } from '../../../../helpers/open-outside-link';
import { EventProfilePageParams } from '../../../../models/route-params/event-profile-page-params';
import { PageBodyRows, type PageRow } from '../../../../widgets/page-list/page-list';
import { ButtonWidget } from '../../../../widgets/ui/button-widget';
import { CircleLoaderWidget } from '../../../../widgets/ui/circle-loader-widget';
import { NotFoundWidget } from '../../../../widgets/ui/not-found-widget';
import { useLoadOnce } from '../../../../widgets/registration-step/use-load-once';
import { EventCard, type EventHistoryItemModel } from '../../../home';
import { EventsHistoryTabCubit } from '../../logic/events-history-tab-cubit';

/** What the events history needs of the home navigator: an event's page, opened over the profile. */
export type EventsHistoryNavigator = Pick<
  StackNavigation<{ '/event-profile': EventProfilePageParams | undefined }>,
  'push'
>;

/**
 * The history's rows in the profile's own scrolling list (it does not
 * scroll by itself, and only the cards near the screen are drawn): the
 * first page on opening, every further one only through "Load more". Cards
 * already shown are not drawn again when a page is added.
 */
export function EventHistoryList({ homeNavigator }: { homeNavigator: EventsHistoryNavigator }) {
  const cubit = useCubit(EventsHistoryTabCubit);
  const state = useCubitState(cubit);
  useLoadOnce('history', () => void cubit.loadList());
  // Kept stable between state changes because it is a prop of the memoised `EventHistoryRow`; a
  // new function on each draw would defeat that memo and redraw the cards.
  const open = useCallback(
    (entry: EventHistoryItemModel) =>
      homeNavigator.push('/event-profile', new EventProfilePageParams(entry.event.id, [], null)),
    [homeNavigator],
  );
  const rows = useMemo(() => {
    // The spinner is for an empty list only: a first-page load with entries already present leaves
    // them on view without it.
    const firstLoad = state.loading === 'first' && state.items.length === 0;
    // A failed first page shows the empty state too; it is asked for again on the next visit.
    const empty =
      state.items.length === 0 &&
      state.loading === null &&
      (state.loaded || state.failure !== null);
    // This row is there in each state, even when it draws nothing but its padding, so the
    // `events-history-tab` test id can be found before any entry has arrived.
    const list: PageRow[] = [
      {
        key: 'history-top',
        type: 'history-top',
        recyclable: true,
        render: () => (
          <View
            style={[styles.top, (firstLoad || empty) && styles.alone]}
            testID="events-history-tab"
          >
            {firstLoad ? <CircleLoaderWidget /> : null}
            {empty ? (
              <NotFoundWidget title="Events history is empty" text="Try again later" />
            ) : null}
          </View>
        ),
      },
    ];
    state.items.forEach((entry, index) => {
      // An entry with id 7 gets the key `history-7`; one without an id in third place gets
      // `history-at-2`. The `at-` keeps a position from clashing with a real id of 2.
      list.push({
        key: `history-${entry.id ?? `at-${index}`}`,
        type: 'history-entry',
        recyclable: true,
        // The closure is new on each rebuild, but the row inside compares `entry` and `onOpen`, so
        // it skips drawing while the same entry object is passed.
        render: () => (
          <View style={styles.row}>
            <EventHistoryRow entry={entry} onOpen={open} />
          </View>
        ),
      });
    });
    const moreLoading = state.loading === 'next';
    list.push({
      key: 'history-end',
      type: 'history-end',
      recyclable: true,
      // The button needs both a further page and at least one entry. The row stays without it,
      // since it also gives the list its bottom padding.
      render: () => (
        <View style={styles.end}>
          {state.next !== null && state.items.length > 0 ? (
            <View style={styles.more}>
              <ButtonWidget
                label="Load more"
                small
                outlined
                width={140}
                loading={moreLoading}
                disabled={moreLoading}
                onPressed={() => {
                  // Repeats the `disabled` condition in the handler, so a press delivered while a
                  // page is loading starts no second request.
                  if (!moreLoading) void cubit.loadMore();
                }}
              />
            </View>
          ) : null}
        </View>
      ),
    });
    return list;
  }, [state, cubit, open]);
  return <PageBodyRows rows={rows} />;
}

/**
 * `memo` compares the two props by identity, so an entry has to be replaced by a new object, not
 * changed in place, for its card to update.
 */
const EventHistoryRow = memo(function EventHistoryRow({
  entry,
  onOpen,
}: {
  entry: EventHistoryItemModel;
  onOpen: (entry: EventHistoryItemModel) => void;
}) {
  const certificate = entry.participantCertificate;
  return (
    <EventCard
      event={entry.event}
      onTap={() => onOpen(entry)}
      footer={
        <View style={styles.footer}>
          <ButtonWidget
            label="Participation Certificate"
            extraSmall
            outlined
            size={12}
            width={180}
            disabled={certificate === null || certificate === ''}
            onPressed={() => {
              // An entry with null or an empty address has its button disabled; this check also
              // narrows the type to a string for the call.
              if (certificate) void openCertificate(certificate);
            }}
          />
        </View>
      }
    />
  );
});

/** The certificate opens in the browser; an address that will not open is only reported. */
async function openCertificate(address: string): Promise<void> {
  // The result is awaited because a refusal comes back as false; it goes to the console and the
  // member sees no message.
  if (!(await openStoredDocument(address))) {
    platform().console.log('Could not open participant file');
  }
}

const styles = StyleSheet.create({
  footer: {
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
    alignItems: 'flex-start',
  },
  more: { alignItems: 'center', marginTop: 8 },
  top: { paddingHorizontal: 20, paddingTop: 24 },
  alone: { minHeight: 280 },
  row: { paddingHorizontal: 20 },
  end: { paddingHorizontal: 20, paddingBottom: 40 },
});
