/*
 * Checks how `EventsTabCubit` joins two server lists, current events and then past ones, into one
 * paged list. `serveEvents` answers for both lists from two counts, and its optional second
 * argument picks the requests that fail. The tests then compare the addresses sent with the events
 * shown, since the moment a past page is asked for matters as much as the result. Server and
 * service are renewed before each test, and each test builds its own cubit for "My events" (true)
 * or "All events" (false).
 */
import { signInFresh, startFakeApi } from '../../../../../../test/api-harness';
import { eventListItemJson, pageJson } from '../../../../../../test/fixtures/events';
import type {
  FakeReply,
  FakeServer,
  RecordedRequest,
} from '../../../../../../test/fake-server/fake-server';
import { onApiHost } from '../../../../../../test/fake-server/fake-server';
import { platform } from '../../../../../core/platform/platform';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { EventsService } from '../data/events-service';
import { EventsTabCubit } from './events-tab-cubit';

const EVENTS = '/api/v1/client/events/events/';
let server: FakeServer;
let service: EventsService;

beforeEach(async () => {
  const api = await startFakeApi();
  server = api.server;
  service = api.services.get(EventsService);
  await signInFresh();
});

afterEach(async () => {
  await server.stop();
});

/**
 * Hides the global `console` within these tests and returns the lines recorded by the fake
 * platform.
 */
const console = () => (platform() as FakePlatformServices).console.lines;

/** "current 1" .. "current n" and "past 1" .. "past m", ten to a page, each list paged by "next". */
function serveEvents(
  { current, past }: { current: number; past: number },
  fail: (request: RecordedRequest) => boolean = () => false,
) {
  server.on('GET', EVENTS, (request): FakeReply => {
    if (fail(request)) return { status: 500, json: { detail: 'Server error' } };
    const isPast = request.query.is_past === 'true';
    const count = isPast ? past : current;
    // A first request carries `page_size` but no `page`, so a missing number means page 1.
    const page = Number(request.query.page ?? '1');
    const names = Array.from(
      { length: count },
      (_, i) => `${isPast ? 'past' : 'current'} ${i + 1}`,
    );
    // With 15 events, page 2 is the slice from 10 to 20 and holds five. Past ids start at 501,
    // which keeps them apart from the current ones at the counts used here.
    const results = names
      .slice((page - 1) * 10, page * 10)
      .map((name, i) =>
        eventListItemJson({ id: (isPast ? 500 : 0) + (page - 1) * 10 + i + 1, name }),
      );
    // The cubit follows a "next" address as it is, so the address has to repeat the filters. It
    // leaves out `page_size`, which is why later requests in the expectations lack it.
    const rest = `is_past=${isPast}${request.query.my ? '&my=true' : ''}`;
    // For 25 events page 2 links to page 3, as 20 < 25, and page 3 links to nothing, as 30 is not.
    // Exactly ten events make a single page.
    const next = page * 10 < count ? onApiHost(`${EVENTS}?page=${page + 1}&${rest}`) : null;
    return { json: pageJson(results, next) };
  });
}

const sent = () => server.log.map((line) => line.replace('GET ' + EVENTS, ''));
const names = (cubit: EventsTabCubit) => cubit.state.items.map((event) => event.name);

describe('the first load of a tab', () => {
  it('settles an empty "My events" after its two requests and asks nothing more', async () => {
    serveEvents({ current: 0, past: 0 });
    const cubit = new EventsTabCubit(service, true);
    await cubit.loadFirstPage();
    // A settled empty list counts as loaded, so neither this call nor the next one may send a
    // request.
    await cubit.loadFirstPage();
    await cubit.loadNextPage();
    expect(sent()).toEqual([
      '?page_size=10&is_past=false&my=true',
      '?page_size=10&is_past=true&my=true',
    ]);
    expect(cubit.state.isEmpty).toBe(true);
    expect(cubit.state.loading).toBeNull();
  });

  it('appends the past events at once when the current ones fit in a page; "All events" sends no "my"', async () => {
    // Three current events fit in one page, so the same load goes on to the past ones and shows 3
    // + 10; the last two past events wait for the next scroll.
    serveEvents({ current: 3, past: 12 });
    const cubit = new EventsTabCubit(service, false);
    await cubit.loadFirstPage();
    expect(sent()).toEqual(['?page_size=10&is_past=false', '?page_size=10&is_past=true']);
    expect(names(cubit)).toEqual([
      'current 1',
      'current 2',
      'current 3',
      ...Array.from({ length: 10 }, (_, i) => `past ${i + 1}`),
    ]);
    await cubit.loadNextPage();
    expect(sent()[2]).toBe('?page=2&is_past=true');
    expect(names(cubit).slice(-2)).toEqual(['past 11', 'past 12']);
    expect(cubit.state.hasNextPage).toBe(false);
  });

  it('asks for no past event before scrolling has reached the last page of current ones', async () => {
    // 25 current events take pages of 10, 10 and 5; only the load that reads the five may go on to
    // the past events.
    serveEvents({ current: 25, past: 4 });
    const cubit = new EventsTabCubit(service, true);
    await cubit.loadFirstPage();
    expect(sent()).toEqual(['?page_size=10&is_past=false&my=true']);
    await cubit.loadNextPage();
    expect(sent()).toHaveLength(2);
    await cubit.loadNextPage();
    // The last page of current events, then the first page of past ones in the same load.
    expect(sent().slice(2)).toEqual([
      '?page=3&is_past=false&my=true',
      '?page_size=10&is_past=true&my=true',
    ]);
    expect(cubit.state.items).toHaveLength(29);
    expect(names(cubit).slice(24)).toEqual(['current 25', 'past 1', 'past 2', 'past 3', 'past 4']);
    // Both lists have run out, so the number of requests stays at four.
    await cubit.loadNextPage();
    expect(sent()).toHaveLength(4);
  });

  it('goes on to the past events when the first page of current ones fails on an empty list', async () => {
    // Only the current list fails. With nothing shown yet, the failure is logged and the load
    // still succeeds with the past events.
    serveEvents({ current: 3, past: 2 }, (request) => request.query.is_past === 'false');
    const cubit = new EventsTabCubit(service, true);
    await cubit.loadFirstPage();
    expect(names(cubit)).toEqual(['past 1', 'past 2']);
    expect(
      console().filter((line) => line.startsWith('event tab cubit loadEvents ERR: ')),
    ).toHaveLength(1);
  });

  it('ends with nothing loaded and the failure kept when both first pages fail', async () => {
    serveEvents({ current: 3, past: 2 }, () => true);
    const cubit = new EventsTabCubit(service, false);
    await cubit.loadFirstPage();
    expect(sent()).toHaveLength(2);
    expect(cubit.state.failure?.load).toBe('first');
    expect(cubit.state.items).toEqual([]);
    expect(
      console().filter((line) => line.startsWith('event tab cubit loadEvents ERR: ')),
    ).toHaveLength(2);
  });
});

describe('paging on', () => {
  it('retries a failed next page on the next scroll, at the same address', async () => {
    // Read anew at each request, so the same server can fail first and recover later in the test.
    let failing = true;
    serveEvents({ current: 15, past: 0 }, (request) => failing && request.query.page === '2');
    const cubit = new EventsTabCubit(service, true);
    await cubit.loadFirstPage();
    await cubit.loadNextPage();
    expect(cubit.state.items).toHaveLength(10);
    // The failed load keeps its place in the list, so the next scroll asks for the same address.
    expect(cubit.state.hasNextPage).toBe(true);
    expect(console().some((line) => line.startsWith('MORE ERR: '))).toBe(true);
    failing = false;
    await cubit.loadNextPage();
    // Page 2 is the last one of 15 current events, so the successful retry also asks for the past
    // events, of which there are none.
    expect(sent()).toEqual([
      '?page_size=10&is_past=false&my=true',
      '?page=2&is_past=false&my=true',
      '?page=2&is_past=false&my=true',
      '?page_size=10&is_past=true&my=true',
    ]);
    expect(cubit.state.items).toHaveLength(15);
  });

  it('keeps the current events when the first past page fails after them, and asks for it on the next scroll', async () => {
    let failing = true;
    serveEvents({ current: 4, past: 3 }, (request) => failing && request.query.is_past === 'true');
    const cubit = new EventsTabCubit(service, false);
    await cubit.loadFirstPage();
    expect(names(cubit)).toEqual(['current 1', 'current 2', 'current 3', 'current 4']);
    // The place kept is the first past page, which has no link yet; the next scroll asks for that
    // page alone and not for the current events again.
    expect(cubit.state.hasNextPage).toBe(true);
    failing = false;
    await cubit.loadNextPage();
    expect(names(cubit).slice(4)).toEqual(['past 1', 'past 2', 'past 3']);
    expect(sent()).toHaveLength(3);
  });
});

describe('refreshing a tab', () => {
  it('keeps the cards while it loads and replaces them with the new start of the list, once each', async () => {
    serveEvents({ current: 2, past: 1 });
    const cubit = new EventsTabCubit(service, true);
    await cubit.loadFirstPage();
    const shown: number[] = [];
    // Listening starts after the first load, so only the states of the refresh are collected.
    cubit.stream((state) => shown.push(state.items.length));
    await cubit.refresh();
    // The list holds 2 + 1 = 3 events before and after the refresh; a state with the list cleared
    // or doubled would show another count.
    expect(shown.every((count) => count === 3)).toBe(true);
    expect(names(cubit)).toEqual(['current 1', 'current 2', 'past 1']);
    expect(sent()).toHaveLength(4);
  });

  it('keeps the list when the refresh fails', async () => {
    let failing = false;
    serveEvents({ current: 2, past: 1 }, () => failing);
    const cubit = new EventsTabCubit(service, true);
    await cubit.loadFirstPage();
    failing = true;
    // Three events are shown, so the failed current page fails the whole load instead of leading
    // on to the past events, which would replace the list with less.
    await cubit.refresh();
    expect(names(cubit)).toEqual(['current 1', 'current 2', 'past 1']);
    // A failed current page over a shown list asks no past page: they are on screen already.
    expect(sent()).toHaveLength(3);
    expect(cubit.state.loading).toBeNull();
  });
});
