/*
 * Runs the events history tab inside the whole profile page, with a fake server answering its
 * pages. Tests set the replies with `history`, open the tab with `openHistory`, and then compare
 * three things: the entries the list holds, the cards really drawn, and the requests sent. The
 * first two differ because the list draws only part of its rows, so a check on a late card scrolls
 * to the end first.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stopAppServer } from '../../../../../test/app-harness';
import type { FakeReply, FakeServer } from '../../../../../test/fake-server/fake-server';
import { eventJson, eventListItemJson } from '../../../../../test/fixtures/events';
import { openProfile, startProfileServer } from '../../../../../test/profile-harness';
import { EnvironmentConfig } from '../../../../core/environment/environment-config';
import type { FakePlatformServices } from '../../../../core/platform/fake-platform';
import { platform } from '../../../../core/platform/platform';
import type { PageRow } from '../../../../widgets/page-list/page-list';

const HISTORY = '/api/v1/client/events/event-users/event_history/';
/**
 * Compared as one string with the request's query, so the order of the parameters counts as well
 * as their values.
 */
const QUERY = 'page_size=30&ordering=event__event_end_date&user=17';

let server: FakeServer;
let origin: string;
const fake = () => platform() as FakePlatformServices;

beforeEach(async () => {
  server = await startProfileServer();
  // Read after the server has started, and used to build the absolute `next` addresses.
  origin = 'https://' + EnvironmentConfig.baseHost;
});

afterEach(async () => {
  await stopAppServer(server);
});

/**
 * The event's id is kept apart from the entry's: entry 2 holds event 1002, which shows which of
 * the two a request used. Passing null gives an entry without a certificate, since the default
 * applies only to undefined.
 */
const entry = (n: number, certificate: string | null = `https://files.example/cert-${n}.pdf`) => ({
  id: n,
  participant_certificate: certificate,
  role: 'Athlete',
  paid_status: 'PAID',
  event: eventListItemJson({ id: 1000 + n, name: `Event ${n}` }),
});
/**
 * Both ends are included: `entries(1, 30)` has length 30 - 1 + 1 = 30 and runs from entry 1 to
 * entry 30.
 */
const entries = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => entry(from + i));
/**
 * `count` covers this page alone, not the whole history; whether more follows is told by `next`.
 */
const page = (results: unknown[], next: string | null) => ({
  count: results.length,
  next,
  previous: null,
  results,
});
/**
 * Puts `page=2` first because `history` recognises the second page by the start of the query.
 */
const nextPage = () => origin + HISTORY + '?page=2&' + QUERY;

/** Answers the first page, and the second one (asked for with "page=2"). */
function history(first: FakeReply, second?: FakeReply) {
  // Without a second reply the further page answers 500, which is how the failure test gets its
  // error.
  server.on('GET', HISTORY, (request) =>
    request.queryText.startsWith('page=2')
      ? (second ?? { status: 500, json: { detail: 'down' } })
      : first,
  );
}

async function openHistory() {
  await openProfile(server, 'athlete');
  fireEvent.press(screen.getByRole('tab', { name: 'Events History' }));
  // Waits for the tab's top row, which is drawn during loading too, so callers must still wait for
  // the entries themselves.
  await waitFor(() => expect(screen.queryByTestId('events-history-tab')).toBeTruthy());
}

const historyRequests = () => server.requests.filter((r) => r.path === HISTORY);
/** The names of the entries the profile's list holds, in its order (drawn or not). */
const listedNames = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as PageRow[])
    .filter((row) => /^history-\d+$/.test(row.key))
    .map((row) => `Event ${row.key.replace('history-', '')}`);
/**
 * Finds only cards that are rendered at the moment, unlike `listedNames`, which reads the list's
 * data.
 */
const drawnNames = () =>
  screen.queryAllByText(/^Event \d+$/).map((node) => node.props.children as string);

/** Scrolls the profile's list to its end, where "Load more" lies. */
function scrollToEnd() {
  // Pretends that each row is 100 high: with 40 rows the content is 4000 and the offset 3200, and
  // 3200 plus the 800 of the screen is exactly the end. The count is read on each call because a
  // loaded page adds rows.
  const rows = (screen.UNSAFE_getByType(FlashList).props.data as PageRow[]).length;
  fireEvent.scroll(screen.getByTestId('profile-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: rows * 100 - 800 },
      contentSize: { height: rows * 100, width: 400 },
      layoutMeasurement: { height: 800, width: 400 },
    },
  });
}

describe('the events history', () => {
  // A full page is the edge case: 30 entries equal the page size, yet no button may appear, as
  // `next` is null.
  it('with exactly 30 entries and no next page shows them all without "Load more"', async () => {
    history({ json: page(entries(1, 30), null) });
    await openHistory();
    await waitFor(() => expect(listedNames()).toHaveLength(30));
    await act(async () => scrollToEnd());
    await screen.findByText('Event 30');
    expect(screen.queryByText('Load more')).toBeNull();
    expect(historyRequests().map((r) => r.queryText)).toEqual([QUERY]);
  });

  it('with 31 entries shows 30 and "Load more", then the 31st after them, asked by "next" with the query again', async () => {
    history({ json: page(entries(1, 30), nextPage()) }, { json: page([entry(31)], null) });
    await openHistory();
    await waitFor(() => expect(listedNames()).toHaveLength(30));
    await act(async () => scrollToEnd());
    await screen.findByText('Event 30');
    expect(screen.queryByText('Event 31')).toBeNull();
    fireEvent.press(await screen.findByText('Load more'));
    // The whole order is compared, so the new entry must come after the first 30, with none lost
    // or repeated.
    await waitFor(() => expect(listedNames()).toEqual(entries(1, 31).map((e) => e.event.name)));
    await act(async () => scrollToEnd());
    await screen.findByText('Event 31');
    expect(screen.queryByText('Load more')).toBeNull();
    // The first `QUERY` in the second request is already part of the `next` address and the other
    // is added when it is asked for, so each filter appears twice.
    expect(historyRequests().map((r) => r.queryText)).toEqual([
      QUERY,
      'page=2&' + QUERY + '&' + QUERY,
    ]);
  });

  it('draws only the cards near the screen of the 30 it holds', async () => {
    history({ json: page(entries(1, 30), null) });
    await openHistory();
    await waitFor(() => expect(listedNames()).toHaveLength(30));
    await screen.findByText('Event 1');
    // The list holds 30 entries at this point, so a smaller number of drawn names comes from the
    // list's windowing and not from missing data.
    expect(drawnNames().length).toBeLessThan(30);
  });

  it('never asks for a further page by itself', async () => {
    history({ json: page(entries(1, 30), nextPage()) }, { json: page([entry(31)], null) });
    await openHistory();
    await waitFor(() => expect(listedNames()).toHaveLength(30));
    // Scrolls to the bottom, where a list that loads by itself would ask for page 2.
    fireEvent.scroll(screen.getByTestId('profile-list'), {
      nativeEvent: {
        contentOffset: { y: 10000 },
        contentSize: { height: 10000, width: 400 },
        layoutMeasurement: { height: 800, width: 400 },
      },
    });
    // Gives an unwanted request 200 ms to show up; checking at once would pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(historyRequests()).toHaveLength(1);
  });

  it.each<[string, FakeReply]>([
    ['empty', { json: page([], null) }],
    ['failing', { status: 500, json: { detail: 'down' } }],
  ])('that is %s shows "Events history is empty" and asks nothing more', async (_name, reply) => {
    // Both replies must end in the same message, and the failing one must not be retried while the
    // tab stays open.
    history(reply);
    await openHistory();
    await screen.findByText('Events history is empty');
    expect(screen.getByText('Try again later')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(historyRequests()).toHaveLength(1);
  });

  it('keeps its entries and "Load more" when a further page fails, and the next tap asks again', async () => {
    history({ json: page(entries(1, 30), nextPage()) });
    await openHistory();
    await waitFor(() => expect(listedNames()).toHaveLength(30));
    await act(async () => scrollToEnd());
    fireEvent.press(await screen.findByText('Load more'));
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    // A logged request is not yet a handled one. Waiting for the console line makes sure the
    // failure has been processed before the entries are counted.
    await waitFor(() =>
      expect(fake().console.lines.some((l) => l.startsWith('MORE ERR: '))).toBe(true),
    );
    expect(listedNames()).toHaveLength(30);
    // Replaces the replies, so the same button now gets a second page and the list grows from 30
    // to 31.
    history({ json: page(entries(1, 30), nextPage()) }, { json: page([entry(31)], null) });
    fireEvent.press(await screen.findByText('Load more'));
    await waitFor(() => expect(listedNames()).toHaveLength(31));
  });

  it('opens the certificate outside the app, and an entry without one has its button disabled', async () => {
    history({ json: page([entry(1), entry(2, null)], null) });
    await openHistory();
    // The buttons come in list order, so the first belongs to entry 1 and the second to entry 2,
    // which has no certificate.
    const [withOne, without] = await screen.findAllByLabelText('Participation Certificate');
    expect(without.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(withOne);
    await waitFor(() =>
      expect(fake().urlOpener.opened).toEqual(['https://files.example/cert-1.pdf']),
    );
  });

  it('opens the tapped event on its first tab, over the profile', async () => {
    history({ json: page([entry(1), entry(2)], null) });
    // Entry 2 carries event 1002, so this address is asked for only if the event's id, not the
    // entry's, is passed on.
    server.on('GET', /\/api\/v1\/client\/events\/events\/1002\/$/, {
      json: eventJson({ id: 1002, name: 'Event 2' }),
    });
    await openHistory();
    fireEvent.press(await screen.findByText('Event 2'));
    await waitFor(() => expect(server.log).toContain('GET /api/v1/client/events/events/1002/'));
  });
});
