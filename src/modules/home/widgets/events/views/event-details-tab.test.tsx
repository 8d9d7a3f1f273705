/*
 * Checks the event's details tab in two ways: its pure helpers by tables of input and result, and
 * the mounted tab through the screen, the server's log and the fake platform. The helpers decide
 * which sections appear, which medal table addresses are accepted and how tall boxes are. For the
 * mounted tab, `show` passes in two small components that print their props, so the tests can read
 * what each slot was given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  eventPagesServerPerTest,
  recordingNavigation,
} from '../../../../../../test/event-pages-harness';
import { eventJson, eventRoleJson, eventSportJson } from '../../../../../../test/fixtures/events';
import { memberJson, type MemberKind } from '../../../../../../test/fixtures/members';
import { renderWithSession } from '../../../../../../test/step-page-harness';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { platform } from '../../../../../core/platform/platform';
import { UserModel } from '../../../../../models/user/user-model';
import {
  UserEmpty,
  UserError,
  UserLoaded,
  UserLoading,
} from '../../../../../models/user/user-state';
import type { EventsRouteArgs } from '../events-route-args';
import { EventAdvertisementModel } from '../models/event-advertisement-model';
import { EventModel } from '../models/event-model';
import { bannerBoxHeight } from './event-advertisement-widget';
import type { EventDetailsCheckInSlotProps } from './event-details-check-in-slot';
import type { EventDetailsMediaPassSlotProps } from './event-details-media-pass-slot';
import { EventDetailsTab, eventDetailsSections } from './event-details-tab';
import { encodedMedalTableAddress, hasMedalTable, medalTableHeight } from './medal-table';

/**
 * Asks for the platform at each call instead of keeping it, so a test reads the one in force at
 * that time.
 */
const fake = () => platform() as FakePlatformServices;
/**
 * Without overrides the event has roles and sports but no medal table that can be shown; each case
 * changes just the fields it is about.
 */
const event = (overrides: Record<string, unknown> = {}) =>
  EventModel.fromJson(eventJson(overrides));
const loaded = (kind: MemberKind) => new UserLoaded(UserModel.fromJson(memberJson(kind)));

describe('the sections of the details tab', () => {
  // Present in every case below. A guest's media pass goes between the first and the second, hence
  // `always.slice(1)` in those rows.
  const always = ['files', 'accreditationCenters', 'sports'];
  it.each([
    ['an athlete with roles', loaded('athlete'), {}, ['checkIn', ...always]],
    ['an athlete without roles', loaded('athlete'), { my_roles: [] }, always],
    [
      'a guest with roles',
      loaded('guest'),
      {},
      ['checkIn', 'files', 'mediaPass', ...always.slice(1)],
    ],
    [
      'a guest without roles',
      loaded('guest'),
      { my_roles: [] },
      ['files', 'mediaPass', ...always.slice(1)],
    ],
    ['a member not loaded yet', new UserLoading(), {}, always],
    ['no member', new UserEmpty(), {}, always],
    ['a failed member load', new UserError(), {}, always],
    [
      'an https medal table',
      loaded('rnk'),
      { medal_table_url: 'https://m.example/t' },
      ['checkIn', ...always, 'medalTable'],
    ],
    [
      'an http medal table',
      loaded('rnk'),
      { medal_table_url: 'http://m.example/t' },
      ['checkIn', ...always],
    ],
    [
      'an upper-case HTTPS medal table',
      loaded('rnk'),
      { medal_table_url: 'HTTPS://m.example/t' },
      ['checkIn', ...always],
    ],
    [
      'an empty medal table address',
      loaded('rnk'),
      { medal_table_url: '' },
      ['checkIn', ...always],
    ],
    ['no sports', loaded('ito'), { sports: [], my_roles: [] }, [...always, 'noSports']],
    [
      'no sports and a medal table',
      loaded('ito'),
      { sports: [], my_roles: [], medal_table_url: 'https://m.example/t' },
      [...always, 'medalTable', 'noSports'],
    ],
  ])('for %s', (_name, member, overrides, sections) => {
    // Compares order as well as content, so moving a section fails the case too.
    expect(eventDetailsSections(event(overrides), member)).toEqual(sections);
  });
});

describe('the medal table', () => {
  // The prefix is matched literally: a capital letter or a leading space is enough to hide the
  // table.
  it.each([
    [null, false],
    ['', false],
    ['http://medals.example/t', false],
    ['Https://medals.example/t', false],
    [' https://medals.example/t', false],
    ['https://medals.example/t', true],
  ])('the address %j has a table: %s', (address, shown) => {
    expect(hasMedalTable(address)).toBe(shown);
  });

  // The height is the screen's less 200, held between 0 and 600: 700 gives 500, 1000 would give
  // 800 but stops at 600, and 150 would give -50 but stops at 0.
  it.each([
    [700, 500],
    [800, 600],
    [1000, 600],
    [150, 0],
  ])('on a screen %i high it is %i high', (screen, height) => {
    expect(medalTableHeight(screen)).toBe(height);
  });

  // Only what a URL cannot hold is encoded: "é" becomes its UTF-8 bytes and a space "%20". Query
  // signs stay, and an existing "%20" is not encoded again to "%2520".
  it.each([
    ['https://m.example/table?lang=en&q=1', 'https://m.example/table?lang=en&q=1'],
    ['https://m.example/Médailles 2024', 'https://m.example/M%C3%A9dailles%202024'],
    ['https://m.example/a%20b', 'https://m.example/a%20b'],
  ])('opens %s as %s', (address, opened) => {
    expect(encodedMedalTableAddress(address)).toBe(opened);
  });
});

describe('the banners', () => {
  const banner = (id: number, height: number) =>
    new EventAdvertisementModel(id, `https://cdn.example/${id}.png`, 100, height, 8, 12);
  // The tallest banner wins wherever it stands, and an event without banners gives 0.
  it.each([
    [[40, 60], 60],
    [[60, 40], 60],
    [[35], 35],
    [[], 0],
  ])('banners of heights %j lie in boxes %i high', (heights, box) => {
    expect(bannerBoxHeight(heights.map((h, i) => banner(i, h)))).toBe(box);
  });
});

describe('the details tab on screen', () => {
  const currentServer = eventPagesServerPerTest();
  const { navigation, push } = recordingNavigation<EventsRouteArgs>();
  // `push` is created once for the whole block, so without clearing it a tap from an earlier test
  // could satisfy a later expectation.
  beforeEach(() => push.mockClear());

  // Puts event id, number of roles and member id into one text, in that order.
  const CheckIn = (props: EventDetailsCheckInSlotProps) => (
    <Text>{`check-in ${props.eventId} ${props.myRoles.length} ${props.user.id}`}</Text>
  );
  // Its text is on screen only if the tab chose to show the section, so searching for it also
  // proves absence.
  const MediaPass = (props: EventDetailsMediaPassSlotProps) => (
    <Text>{`media pass ${props.event.name}`}</Text>
  );

  async function show(overrides: Record<string, unknown> = {}) {
    await renderWithSession(
      <EventDetailsTab
        event={event(overrides)}
        navigation={navigation}
        revealView={jest.fn()}
        checkInBlock={CheckIn}
        mediaPassSection={MediaPass}
      />,
    );
  }

  it("asks the event's files and centres once, each the first page only", async () => {
    const server = currentServer();
    // `next` is null, so nothing invites a request for a second page.
    const empty = { json: { count: 0, next: null, previous: null, results: [] } };
    server
      .on('GET', '/api/v1/client/events/schedules/', empty)
      .on('GET', '/api/v1/client/events/accreditation-centers/', empty);
    await show();
    // Leaves time for a repeated request to show up in the log before it is compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Sorted because the two requests are independent and their order is not part of the test.
    expect(server.log.filter((line) => line.includes('/client/events/')).sort()).toEqual([
      'GET /api/v1/client/events/accreditation-centers/?page_size=100&event=12',
      'GET /api/v1/client/events/schedules/?event=12&page_size=100',
    ]);
  });

  it('gives the check-in slot the event id, the roles and the loaded member', async () => {
    // Two roles, so the 2 in the expected text can only be their count.
    await show({ my_roles: [eventRoleJson(), eventRoleJson({ id: 7 })] });
    expect(screen.getByText('check-in 12 2 17')).toBeTruthy();
    expect(screen.queryByText(/media pass/)).toBeNull();
  });

  it('lists the sports in their order, and a tap opens the sport page with both ids', async () => {
    // The ids run 5 then 3, so a list sorted by id would fail here.
    await show({
      sports: [eventSportJson(5, 'Inline Freestyle'), eventSportJson(3, 'Inline Speed Skating')],
    });
    // Takes every button on screen, so the comparison also shows that the sport rows are the only
    // ones.
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Inline Freestyle', 'Inline Speed Skating']);
    fireEvent.press(screen.getByRole('button', { name: 'Inline Speed Skating' }));
    expect(push).toHaveBeenCalledWith('/sport-profile', { eventId: 12, sportId: 3 });
  });

  it('shows the "Sports" title, then the medal table, then the empty state for an event without sports', async () => {
    await show({ sports: [], medal_table_url: 'https://medals.example/t' });
    // Matches come back in the order of the tree, so comparing the texts checks the order of the
    // sections.
    const texts = screen.getAllByText(/Sports|Medal Table|No sports were added yet/);
    expect(texts.map((t) => t.props.children)).toEqual([
      'Sports',
      'Medal Table',
      'No sports were added yet',
    ]);
    expect(screen.getByText('Check this page later')).toBeTruthy();
  });

  it('keeps the spinner over the medal table until the page passes 98, and refuses to leave https', async () => {
    await show({ medal_table_url: 'https://medals.example/t', medal_table_name: 'Medals 2024' });
    expect(screen.getByText('Medals 2024')).toBeTruthy();
    const views = fake().webPageViews;
    expect(views.shown.map((v) => v.uri)).toEqual(['https://medals.example/t']);
    // The limit is exclusive: 98 still counts as loading, 99 does not.
    act(() => views.reportProgress(98));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    act(() => views.reportProgress(99));
    expect(screen.queryByTestId('spinner')).toBeNull();
    // Once hidden, the spinner stays away even if progress drops again, as when a further page
    // starts loading.
    act(() => views.reportProgress(10));
    expect(screen.queryByTestId('spinner')).toBeNull();

    expect(views.requestNavigation('https://medals.example/t/page-2')).toBe(true);
    // Another scheme is refused even for the same host, while the https link above may go to a
    // different path.
    for (const address of [
      'http://medals.example/t',
      'intent://scan/#Intent;scheme=zxing;end',
      'javascript:alert(1)',
      'mailto:a@b.example',
    ]) {
      expect(views.requestNavigation(address)).toBe(false);
    }
    // A refused address is dropped, not handed on to the system to open.
    expect(fake().urlOpener.opened).toEqual([]);
  });
});
