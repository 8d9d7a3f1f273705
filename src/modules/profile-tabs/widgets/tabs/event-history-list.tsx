import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../constants/theme';
import { useCubit, useCubitState } from '../../../../core/cubit/cubit-bindings';
import type { StackNavigation } from '../../../../core/navigation/screens';
import { platform } from '../../../../core/platform/platform';
import { openStoredDocument } from '../../../../helpers/open-outside-link';
import { EventProfilePageParams } from '../../../../models/route-params/event-profile-page-params';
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
 * The history's cards, part of the profile's own scrolling list (it does not
 * scroll by itself): the first page on opening, every further one only
 * through "Load more". Cards already shown are not drawn again when a page
 * is added.
 */
export function EventHistoryList({ homeNavigator }: { homeNavigator: EventsHistoryNavigator }) {
  const cubit = useCubit(EventsHistoryTabCubit);
  const state = useCubitState(cubit);
  useLoadOnce('history', () => void cubit.loadList());
  const open = useCallback(
    (entry: EventHistoryItemModel) =>
      homeNavigator.push('/event-profile', new EventProfilePageParams(entry.event.id, [], null)),
    [homeNavigator],
  );

  if (state.loading === 'first' && state.items.length === 0) return <CircleLoaderWidget />;
  // A failed first page shows the empty state too; it is asked for again on the next visit.
  if (state.items.length === 0) {
    return state.loading === null && (state.loaded || state.failure !== null) ? (
      <NotFoundWidget title="Events history is empty" text="Try again later" />
    ) : null;
  }

  const moreLoading = state.loading === 'next';
  return (
    <View testID="event-history-list">
      {state.items.map((entry, index) => (
        <EventHistoryRow key={entry.id ?? `at-${index}`} entry={entry} onOpen={open} />
      ))}
      {state.next !== null ? (
        <View style={styles.more}>
          <ButtonWidget
            label="Load more"
            small
            outlined
            width={140}
            loading={moreLoading}
            disabled={moreLoading}
            onPressed={() => {
              if (!moreLoading) void cubit.loadMore();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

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
});
