// A bench-only screen, no part of the app: on a tap, the profile's events
// history with 1,000 entries loaded, as rows of the windowed list the
// profile page holds them in, or the sponsors section with its most entries
// (21) in edit mode inside a scroll view; or, as their floors ("&plain=1"),
// a plain windowed list of the same cards and a plain scroll view of the
// same sponsor rows, without the parts' state holders.
import { FlashList } from '@shopify/flash-list';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, font } from '../../src/constants/theme';
import { AppServices, AppServicesProvider } from '../../src/core/app-services';
import { CubitProvider } from '../../src/core/cubit/cubit-bindings';
import { ApiPaginationModel } from '../../src/models/api-pagination-model';
import { SponsorModel, constructDateObject } from '../../src/models/user/sponsor-model';
import type { EventUsersService } from '../../src/modules/home/widgets/event-credential/data/event-users-service';
import { EventHistoryItemModel } from '../../src/modules/home/widgets/events/models/event-history-item-model';
import { EventCard } from '../../src/modules/home/widgets/events/views/event-card';
import { SponsorsService } from '../../src/modules/profile-tabs/data/sponsors-service';
import { EventsHistoryTabCubit } from '../../src/modules/profile-tabs/logic/events-history-tab-cubit';
import { SponsorsGeneralCubit } from '../../src/modules/profile-tabs/logic/sponsors-general-cubit';
import { SponsorsGeneralForm } from '../../src/modules/profile-tabs/widgets/account-details/sections/sponsors/sponsors-general-form';
import { EventHistoryList } from '../../src/modules/profile-tabs/widgets/tabs/event-history-list';
import { ButtonWidget } from '../../src/widgets/ui/button-widget';
import { PageList } from '../../src/widgets/page-list/page-list';
import { OverlayHost } from '../../src/widgets/overlay';
import { BENCH_ROWS, benchRowName } from './bench-rows';
import { BenchTogglePage } from './bench-toggle-page';

/** The sponsors section's most entries: "Add sponsor" is offered up to 20, so 21. */
export const BENCH_SPONSORS = 21;

/**
 * Builds the same BENCH_ROWS entries on each call, with ids from 1 up. Certificate, role and
 * payment state run on cycles of 3, 4 and 5, so the rows mix their variants in a fixed order. For
 * i = 14: 14 % 3 is 2, so no certificate; 14 % 4 is 2, so "Athlete"; 14 % 5 is 4, so "NOT_PAID".
 */
function historyEntries(): EventHistoryItemModel[] {
  return Array.from({ length: BENCH_ROWS }, (_, i) =>
    EventHistoryItemModel.fromJson({
      id: i + 1,
      participant_certificate: i % 3 === 2 ? null : `https://files.example/${i + 1}.pdf`,
      role: i % 4 === 0 ? 'Coach' : 'Athlete',
      paid_status: i % 5 === 4 ? 'NOT_PAID' : 'PAID',
      event: {
        id: i + 1,
        name: benchRowName('Event', i),
        event_start_date: '2019-05-01',
        event_end_date: '2019-05-04',
        address: `Arena ${i + 1}, City ${i % 17}`,
        logo: null,
        sports: [{ id: 1, name: 'Inline Speed Skating' }],
      },
    }),
  );
}

/** The history's service over the entries in memory: all of them in one page. */
function historyService(entries: EventHistoryItemModel[]): EventUsersService {
  // Only the one method the history needs exists here. The double cast hides the rest from the
  // type checker, so a call to another method of the service would compile and then fail when it
  // runs.
  return {
    getEventsHistory: async () => new ApiPaginationModel(null, entries, entries.length),
  } as unknown as EventUsersService;
}

/**
 * Ids run from 1 to 21 and the start values from 2000 to 2020. Even indexes get an end ten above
 * their start, odd ones get null: i = 0 gives 2000 and 2010, while i = 1 gives 2001 and no end, so
 * both kinds of row are drawn.
 */
function sponsors(): SponsorModel[] {
  return Array.from(
    { length: BENCH_SPONSORS },
    (_, i) =>
      new SponsorModel(
        i + 1,
        benchRowName('Sponsor', i),
        constructDateObject(2000 + i),
        i % 2 === 0 ? constructDateObject(2010 + i) : null,
      ),
  );
}

/** The sponsors' service over the entries in memory; nothing is sent anywhere. */
function sponsorsService(): SponsorsService {
  // A read builds a new list each time, so nothing that was created, updated or deleted shows up
  // in the next one. The id 999 lies outside the list's 1 to 21 and cannot collide with them, but
  // two created entries would share it.
  return {
    getSponsors: async () => sponsors(),
    create: async () => ({ id: 999 }),
    update: async () => ({}),
    deleteSponsor: async () => ({}),
  } as unknown as SponsorsService;
}

/** The history as the profile holds it: rows of the page's one windowed list. */
function HistoryPart() {
  // The initializer function runs once, on mount. Calling historyService(historyEntries())
  // directly in the body would build all the entries again on each render and add that cost to
  // what the bench measures.
  const [service] = useState(() => historyService(historyEntries()));
  // The page list gets no rows of its own; the entries reach it through the body, where the list
  // finds its cubit in the provider around it. The navigator's push does nothing, so the bench
  // stays on this screen when a card asks for another page.
  return (
    <PageList
      rows={[]}
      body={
        <CubitProvider
          type={EventsHistoryTabCubit}
          create={() => new EventsHistoryTabCubit(service, 1)}
        >
          <EventHistoryList homeNavigator={{ push: () => undefined }} />
        </CubitProvider>
      }
    />
  );
}

/**
 * Kept outside the component so that the function stays the same between renders; a new renderItem
 * each time would make the list draw its visible rows again. The footer with its button is drawn
 * for each entry, with or without a certificate, so the plain cards all carry the same parts.
 */
const renderPlainEntry = ({ item }: { item: EventHistoryItemModel }) => (
  <EventCard
    event={item.event}
    onTap={() => undefined}
    footer={
      <View style={styles.footer}>
        <ButtonWidget
          label="Participation Certificate"
          extraSmall
          outlined
          onPressed={() => undefined}
        />
      </View>
    }
  />
);

/** The floor: a plain windowed list of the same cards. */
function PlainHistory() {
  // The function itself is passed, not its result, so React calls it once on mount and the list
  // keeps the same data array afterwards.
  const [entries] = useState(historyEntries);
  return (
    <FlashList
      data={entries}
      renderItem={renderPlainEntry}
      keyExtractor={(entry) => String(entry.id)}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Draws the app's own sponsors form over the in-memory service. The service is registered under
 * its class, and the cubit fetches it by that same key, so both places must name SponsorsService.
 */
function SponsorsPart() {
  // The two empty objects only satisfy the constructor's types. This holds as long as nothing
  // drawn here uses what they stand in for. The state keeps what provide returns, so that has to
  // be the services object itself.
  const [services] = useState(() =>
    new AppServices({} as never, {} as never).provide(SponsorsService, sponsorsService()),
  );
  return (
    <AppServicesProvider services={services}>
      <CubitProvider
        type={SponsorsGeneralCubit}
        create={() => {
          // Edit mode is switched on before the cubit is handed to the provider, so the form
          // starts with its inputs and no switch from the reading view falls into the measurement.
          const cubit = new SponsorsGeneralCubit(services.get(SponsorsService));
          cubit.changeEditState(true);
          return cubit;
        }}
      >
        <SponsorsGeneralForm />
      </CubitProvider>
    </AppServicesProvider>
  );
}

/**
 * Draws a name input and two year texts per sponsor with no cubit or service behind them. The
 * inputs are uncontrolled: defaultValue only sets the first text, and typing afterwards renders
 * nothing again.
 */
function PlainSponsors() {
  const [rows] = useState(sponsors);
  // A sponsor without an end reads "Present": the second row (i = 1) has a null end, so the
  // optional access gives undefined and the fallback is used.
  return (
    <>
      {rows.map((row) => (
        <View key={row.id} style={styles.entry}>
          <Text style={styles.label}>Sponsor name</Text>
          <TextInput
            style={styles.input}
            defaultValue={row.name}
            accessibilityLabel="Sponsor name"
          />
          <View style={styles.years}>
            <Text style={[styles.input, styles.year]}>{row.start?.title}</Text>
            <Text style={[styles.input, styles.year]}>{row.end?.title ?? 'Present'}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

export default function ProfileTabsBenchScreen({
  part,
  plain,
}: {
  part: 'history' | 'sponsors';
  plain: boolean;
}) {
  const label = part === 'history' ? 'Events history' : 'Sponsors';
  // Only the chosen body becomes an element that is rendered, so the other three variants build
  // none of their data and add nothing to the timing.
  const body =
    part === 'history' ? (
      plain ? (
        <PlainHistory />
      ) : (
        <HistoryPart />
      )
    ) : plain ? (
      <PlainSponsors />
    ) : (
      <SponsorsPart />
    );
  // The history bodies scroll by themselves and need the bounded height of the flex box around
  // them; inside a scroll view they would have no fixed window to fill. The sponsor rows are
  // ordinary views, so they get a scroll view here. The overlay host encloses the whole page, so
  // overlays opened from the parts have a place to be drawn.
  return (
    <OverlayHost>
      <BenchTogglePage label={label}>
        <View style={styles.list} testID="profile-bench-list">
          {part === 'history' ? (
            body
          ) : (
            <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
          )}
        </View>
      </BenchTogglePage>
    </OverlayHost>
  );
}

/**
 * The year texts borrow the input's box, and their line height equals its height of 44, which puts
 * the single line of text in the middle as in a real input.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: 12 },
  footer: { marginTop: 12, paddingTop: 12, borderTopWidth: 1, borderTopColor: AppColors.border },
  entry: { marginBottom: 16 },
  label: { ...font(12), color: AppColors.muted, marginBottom: 4 },
  input: {
    ...font(14),
    color: AppColors.text,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 8,
    height: 44,
    paddingHorizontal: 12,
  },
  years: { flexDirection: 'row', gap: 12, marginTop: 8 },
  year: { flex: 1, lineHeight: 44 },
});
