/*
 * Renders the events page against a fake server and checks its two tabs, paging, pull to refresh
 * and the look of a card. A test first tells the server what to answer, usually through `serve`,
 * then mounts the page with `openEvents`, because the page sends its first requests as soon as it
 * is shown. Assertions read both the screen and the server's log, so they cover what is drawn and
 * how often it was asked for. `server` is shared by the helpers and renewed before each test.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import {
  recordingNavigation,
  eventPagesServerPerTest,
} from '../../../../../../test/event-pages-harness';
import {
  eventListItemJson,
  eventSportJson,
  pageJson,
} from '../../../../../../test/fixtures/events';
import type { FakeReply, FakeServer } from '../../../../../../test/fake-server/fake-server';
import { onApiHost } from '../../../../../../test/fake-server/fake-server';
import { renderWithSession } from '../../../../../../test/step-page-harness';
import { EventProfilePageParams } from '../../../../../models/route-params/event-profile-page-params';
import type { EventsRouteArgs } from '../events-route-args';
import { Events } from './events';

/**
 * Used both to register replies and to build the expected log lines, so the two cannot drift
 * apart.
 */
const EVENTS = '/api/v1/client/events/events/';
/**
 * A getter rather than a server: `beforeEach` calls it again, so a test does not keep the server
 * of the one before.
 */
const currentServer = eventPagesServerPerTest();
let server: FakeServer;
beforeEach(() => {
  server = currentServer();
});

/** A server date `days` from today. */
function day(days: number): string {
  // Local calendar parts are used on purpose: `toISOString` gives the UTC date, which near
  // midnight can be a day off from the local one.
  const date = new Date();
  // `setDate` rolls over month ends: 5 days from 30 January asks for day 35, which becomes 4
  // February.
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Dates are relative to today, so the event stays current whenever the tests run. `extra` is
 * spread last and can replace them, even with null.
 */
const current = (id: number, name: string, extra: Record<string, unknown> = {}) =>
  eventListItemJson({ id, name, event_start_date: day(2), event_end_date: day(5), ...extra });
/**
 * Ended 18 days ago, far enough back that no time zone makes it current.
 */
const past = (id: number, name: string, extra: Record<string, unknown> = {}) =>
  eventListItemJson({ id, name, event_start_date: day(-20), event_end_date: day(-18), ...extra });

/** Answers the events list from two lists by "is_past" and "my"; a page of "next" by its number. */
function serve(lists: {
  /**
   * The two top lists answer requests without "my". A list left out answers as an empty page.
   */
  current?: Record<string, unknown>[];
  past?: Record<string, unknown>[];
  mine?: { current?: Record<string, unknown>[]; past?: Record<string, unknown>[] };
}) {
  server.on('GET', EVENTS, (request): FakeReply => {
    // Without `mine` the answer to "my" is empty; it does not fall back to the lists of all
    // events.
    const source = request.query.my === 'true' ? (lists.mine ?? {}) : lists;
    // Read again at each request, so a test that changes its array after the first page changes
    // what the second page holds.
    const all = (request.query.is_past === 'true' ? source.past : source.current) ?? [];
    // The page's first request carries no "page", so it counts as page 1.
    const page = Number(request.query.page ?? '1');
    // Strictly less, so exactly 10 events have no next page. With 12, page 1 has more (10 < 12)
    // and page 2 holds the last two (20 < 12 is false).
    const more = page * 10 < all.length;
    // The next link must repeat both filters, or the follow-up request would be answered from
    // another list.
    const rest = `is_past=${request.query.is_past}${request.query.my ? '&my=true' : ''}`;
    return {
      json: pageJson(
        all.slice((page - 1) * 10, page * 10),
        more ? onApiHost(`${EVENTS}?page=${page + 1}&${rest}`) : null,
      ),
    };
  });
}

/**
 * Returns without waiting for the list, so each test must await a text of its own before it looks
 * at cards.
 */
async function openEvents() {
  const { navigation, push } = recordingNavigation<EventsRouteArgs>();
  await renderWithSession(
    <Events
      navigation={navigation}
      route={{ key: 'events', name: '/events', params: undefined }}
    />,
  );
  return { push };
}

/**
 * Leaves out requests to other paths, so the counts in the tests are about the events list alone.
 */
const eventRequests = () => server.log.filter((line) => line.includes('/client/events/events/'));

describe('the events page', () => {
  it('shows "My events" first with its headings, and builds "All events" when it is chosen', async () => {
    serve({
      current: [current(1, 'Open Cup'), current(2, 'Spring Games')],
      past: [past(9, 'Old Classic')],
      mine: { current: [current(1, 'Open Cup')], past: [past(9, 'Old Classic')] },
    });
    await openEvents();
    // "Open Cup" is in both tabs' lists, so it proves only that the first tab has loaded; "Spring
    // Games" below exists in "All events" alone.
    await screen.findByText('Open Cup');
    const mine = within(screen.getByTestId('my-events-list'));
    expect(mine.getByText('All events')).toBeTruthy();
    expect(mine.getByText('All past events')).toBeTruthy();
    expect(mine.getByText('Old Classic')).toBeTruthy();
    // One request for current and one for past events; the unopened tab has asked for nothing.
    expect(eventRequests()).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'My events' }).props.accessibilityState.selected).toBe(
      true,
    );

    fireEvent.press(screen.getByRole('tab', { name: 'All events' }));
    await screen.findByText('Spring Games');
    expect(eventRequests()).toHaveLength(4);
    // The first two lines belong to "My events"; the new ones carry no "my" filter.
    expect(eventRequests().slice(2)).toEqual([
      `GET ${EVENTS}?page_size=10&is_past=false`,
      `GET ${EVENTS}?page_size=10&is_past=true`,
    ]);
    expect(screen.getByRole('tab', { name: 'All events' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  it.each([
    ['My events', 'You have no events yet'],
    ['All events', 'No events were added yet'],
  ])('an empty "%s" says %j once both its requests are answered', async (tab, title) => {
    serve({});
    await openEvents();
    // "My events" is mounted first in either case, so its two requests count towards the four
    // expected for "All events".
    if (tab === 'All events') fireEvent.press(screen.getByRole('tab', { name: tab }));
    await screen.findByText(title);
    expect(screen.getAllByText('Try again later')).toHaveLength(1);
    expect(eventRequests()).toHaveLength(tab === 'All events' ? 4 : 2);
  });

  it('shows the empty row when the server cannot be reached, and does not ask again by itself', async () => {
    // Both requests fail with a 500, which ends in the same empty row as an empty list.
    server.on('GET', EVENTS, { status: 500, json: { detail: 'Server error' } });
    await openEvents();
    await screen.findByText('You have no events yet');
    // Gives an automatic retry time to reach the log; without the pause the count of 2 could pass
    // too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(eventRequests()).toHaveLength(2);
  });

  it('opens the event page of a tapped card, on its first tab', async () => {
    serve({ mine: { current: [current(31, 'Open Cup')] } });
    const { push } = await openEvents();
    // A pattern, since the card is one button whose name joins all its texts, not just the event's
    // name.
    fireEvent.press(await screen.findByRole('button', { name: /Open Cup/ }));
    expect(push).toHaveBeenCalledWith('/event-profile', new EventProfilePageParams(31, [], null));
  });

  it('pulls to refresh: the cards stay until the new first page replaces them', async () => {
    serve({ mine: { current: [current(1, 'Open Cup')] } });
    await openEvents();
    await screen.findByText('Open Cup');
    // Set after the first load, so only the refresh is slowed; the delay keeps it in flight while
    // the old card and the spinner are checked.
    server.on('GET', EVENTS, { json: pageJson([current(2, 'Fresh Cup')]), delayMs: 100 });
    const control = screen.UNSAFE_getAllByType(RefreshControl)[0];
    // Calls the handler directly in place of a pull gesture.
    act(() => control.props.onRefresh());
    expect(screen.getByText('Open Cup')).toBeTruthy();
    await waitFor(() =>
      expect(screen.UNSAFE_getAllByType(RefreshControl)[0].props.refreshing).toBe(true),
    );
    await screen.findByText('Fresh Cup');
    expect(screen.queryByText('Open Cup')).toBeNull();
    await waitFor(() =>
      expect(screen.UNSAFE_getAllByType(RefreshControl)[0].props.refreshing).toBe(false),
    );
  });

  it('shows "LOADING" under the cards while the next page loads, and appends it', async () => {
    // Two more than a page holds, so "Cup 11" and "Cup 12" come with page 2.
    const many = Array.from({ length: 12 }, (_, i) => current(i + 1, `Cup ${i + 1}`));
    serve({ mine: { current: many } });
    await openEvents();
    // A string must match the whole text, so "Cup 10" is not taken for "Cup 1".
    await screen.findByText('Cup 1');
    // Replaces the replies once page 1 is in: page 2 comes late enough for "LOADING" to be seen,
    // and the past events come back empty.
    server.on('GET', EVENTS, (request) =>
      request.query.page === '2'
        ? { json: pageJson(many.slice(10)), delayMs: 100 }
        : { json: pageJson([]) },
    );
    // No real layout happens in the test, so the event supplies it: offset 600 plus a view of 400
    // reaches the content's full 1000, the very end of the list.
    fireEvent.scroll(screen.getByTestId('my-events-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        contentSize: { width: 400, height: 1000 },
        layoutMeasurement: { width: 400, height: 400 },
      },
    });
    expect(await screen.findByText('LOADING')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('LOADING')).toBeNull());
    // The order matters too: past events are asked for only after the last page of current ones.
    expect(eventRequests().map((line) => line.replace(`GET ${EVENTS}`, ''))).toEqual([
      '?page_size=10&is_past=false&my=true',
      '?page=2&is_past=false&my=true',
      '?page_size=10&is_past=true&my=true',
    ]);
  });
});

describe('a list that shifts between two pages', () => {
  it('shows each event once when the next page repeats events already shown', async () => {
    const many = Array.from({ length: 12 }, (_, i) => current(i + 1, `Cup ${i + 1}`));
    serve({ mine: { current: many } });
    await openEvents();
    // The last row of page 1, so the array is changed only after that page was served.
    await screen.findByText('Cup 10');
    // An event is added at the head on the server: page 2 now starts with Cup 10 again.
    many.unshift(current(99, 'New Cup'));
    fireEvent.scroll(screen.getByTestId('my-events-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        contentSize: { width: 400, height: 1000 },
        layoutMeasurement: { width: 400, height: 400 },
      },
    });
    // The list now has 13 entries, so page 2 is Cup 10, 11 and 12, of which the first is already
    // shown.
    await screen.findByText('Cup 12');
    const cards = within(screen.getByTestId('my-events-list'))
      .getAllByText(/^Cup \d+$/)
      .map((name) => name.props.children);
    expect(cards).toEqual(Array.from({ length: 12 }, (_, i) => `Cup ${i + 1}`));
    // What the list is handed to draw: rows of one id twice would share a key.
    const list = screen
      .UNSAFE_getAllByType(FlashList)
      .find((node) => node.props.testID === 'my-events-list')!;
    const drawn = list.props.data as Array<{ id: number }>;
    expect(drawn.map((event) => event.id)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
  });
});

describe('the event card', () => {
  // A null status still means a participant, shown as not paid; only "NOT_PARTICIPANT" removes the
  // badge.
  it.each([
    ['a paid participant of a current event', 'PAID', current(1, 'A', { paid_status: 'PAID' })],
    ['a participant without a status', 'NOT PAID', current(1, 'A', { paid_status: null })],
    ['a past event not paid', 'NOT PAID', past(1, 'A', { paid_status: 'NOT_PAID' })],
    ['no participant', null, current(1, 'A', { paid_status: 'NOT_PARTICIPANT' })],
  ])('shows for %s the badge %j', async (_name, badge, event) => {
    // The server does not look at dates, so the past event can be served in the current list as
    // well.
    serve({ mine: { current: [event] } });
    await openEvents();
    await screen.findByText('A');
    // The pattern finds either badge, and a missing one becomes null to match the expected value.
    expect(screen.queryByText(/^(NOT )?PAID$/)?.props.children ?? null).toBe(badge);
  });

  it.each([
    [
      'three sports',
      [eventSportJson(1, 'A'), eventSportJson(2, 'B'), eventSportJson(3, 'C')],
      ['Sports', '3'],
    ],
    ['one sport', [eventSportJson(1, 'Slalom')], ['Sport', 'Slalom']],
    ['no sport', [], []],
  ])('shows an event with %s', async (_name, sports, shown) => {
    serve({ mine: { current: [current(1, 'Cup', { sports, role: null })] } });
    await openEvents();
    await screen.findByText('Cup');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    if (shown.length === 0) {
      // Whole-text matching keeps "Sport" and "Sports" apart, so both have to be ruled out.
      expect(screen.queryByText('Sport')).toBeNull();
      expect(screen.queryByText('Sports')).toBeNull();
    }
    expect(screen.queryByText('Role')).toBeNull();
  });

  it('shows the role and " - " for an event without dates', async () => {
    // Both dates format to nothing, which leaves only the separator between them.
    serve({
      mine: {
        current: [
          current(1, 'Cup', { event_start_date: null, event_end_date: null, role: 'Judge' }),
        ],
      },
    });
    await openEvents();
    await screen.findByText('Cup');
    expect(screen.getByText('Judge')).toBeTruthy();
    expect(screen.getByText(' - ')).toBeTruthy();
  });
});
