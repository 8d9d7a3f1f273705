/*
 * Drives a paged list through scripted loads and compares its rows, its requests and its loading
 * and failure state with what is expected. The first group is a table whose steps answer requests
 * by hand, which lets replies arrive late, out of order or not at all. The second group uses rows
 * with ids and ready replies to pin how repeated rows are merged. The last test runs the list
 * against a fake HTTP server to see that the address of the next page is sent unchanged.
 */
import { startFakeApi } from '../../../test/api-harness';
import type { FakeServer } from '../../../test/fake-server/fake-server';
import { installPlatform } from '../platform/platform';
import { createFakePlatform, type FakePlatformServices } from '../platform/fake-platform';
import {
  PagedListCubit,
  pagesByNextAddress,
  type ListPage,
  type PageRequest,
} from './paged-list-cubit';

/** A loader whose replies the test hands out one by one, in any order. */
function scriptedLoader() {
  // Entries stand in the order the requests were made, so an index names a request even when
  // replies are given in another order.
  const calls: Array<{
    request: PageRequest<string>;
    reply: (page: ListPage<string>) => void;
    fail: () => void;
  }> = [];
  // A promise's executor runs at once, so a request is recorded as soon as the cubit calls the
  // loader. The steps rely on this when they read `script.calls[0]` right after starting a load,
  // without waiting.
  const load = (request: PageRequest<string>) =>
    new Promise<ListPage<string>>((resolve, reject) => {
      calls.push({ request, reply: resolve, fail: () => reject(new Error('offline')) });
    });
  return { calls, load };
}

/**
 * Without a second argument the page has a null `next`, which makes it the last one.
 */
const page = (results: string[], next: string | null = null): ListPage<string> => ({
  results,
  next,
});
/**
 * A zero timeout fires after the queued promise callbacks have run, so the cubit has handled the
 * reply by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Script = ReturnType<typeof scriptedLoader>;

/**
 * A script of steps with the state expected once they are done. `requests` lists the loads made in
 * order, and leaving out `failure` means that no failure may remain at the end.
 */
interface Case {
  steps: (cubit: PagedListCubit<string, string>, script: Script) => Promise<void>;
  items: string[];
  requests: string[];
  hasNext: boolean;
  failure?: string;
}

/** Each request as "query#number@next". */
const requested = (script: Script) =>
  script.calls.map(({ request: r }) => `${r.query}#${r.number}@${r.next ?? '-'}`);

const cases: Array<[string, Case]> = [
  [
    'the last page asks for nothing more',
    {
      steps: async (cubit, script) => {
        // The load is started without awaiting it, because it cannot finish until the next line
        // replies; an `await` here would hang.
        void cubit.loadFirstPage();
        script.calls[0].reply(page(['a']));
        await settle();
        // This call can be awaited because no request is expected. If one were made, nobody would
        // answer it and the test would time out.
        await cubit.loadNextPage();
      },
      items: ['a'],
      requests: ['#1@-'],
      hasNext: false,
    },
  ],
  [
    'an empty "next" is the last page too',
    {
      steps: async (cubit, script) => {
        void cubit.loadFirstPage();
        // An empty text is not null, so this case fails if only null is taken as the end of the
        // list.
        script.calls[0].reply(page(['a'], ''));
        await settle();
        await cubit.loadNextPage();
      },
      items: ['a'],
      requests: ['#1@-'],
      hasNext: false,
    },
  ],
  [
    'the next page is asked for by the "next" of the page before and appended',
    {
      steps: async (cubit, script) => {
        void cubit.loadFirstPage();
        script.calls[0].reply(page(['a'], 'p2'));
        await settle();
        void cubit.loadNextPage();
        // The 'p2' of the first page must come back as the `next` of request 2, giving '#2@p2'.
        // This reply's 'p3' is not requested, but it keeps `hasNextPage` true.
        script.calls[1].reply(page(['b'], 'p3'));
        await settle();
      },
      items: ['a', 'b'],
      requests: ['#1@-', '#2@p2'],
      hasNext: true,
    },
  ],
  [
    'a next page is asked for once while it loads',
    {
      steps: async (cubit, script) => {
        void cubit.loadFirstPage();
        script.calls[0].reply(page(['a'], 'p2'));
        await settle();
        void cubit.loadNextPage();
        // Neither this call nor the first-page load after it may reach the loader while page 2 is
        // under way, so the request list stays at two.
        void cubit.loadNextPage();
        void cubit.loadFirstPage();
        script.calls[1].reply(page(['b']));
        await settle();
      },
      items: ['a', 'b'],
      requests: ['#1@-', '#2@p2'],
      hasNext: false,
    },
  ],
  [
    'a failed next page keeps the list and is asked for again on the next scroll',
    {
      steps: async (cubit, script) => {
        void cubit.loadFirstPage();
        script.calls[0].reply(page(['a'], 'p2'));
        await settle();
        void cubit.loadNextPage();
        script.calls[1].fail();
        await settle();
        // The failure is checked midway because the later success must clear it: the case ends
        // with no failure expected.
        expect(cubit.state.failure?.load).toBe('next');
        expect(cubit.state.loading).toBeNull();
        void cubit.loadNextPage();
        // The failed attempt did not advance the page, so this third request repeats number 2 and
        // 'p2'.
        script.calls[2].reply(page(['b']));
        await settle();
      },
      items: ['a', 'b'],
      requests: ['#1@-', '#2@p2', '#2@p2'],
      hasNext: false,
    },
  ],
  [
    'a refresh loads the first page again and replaces the list',
    {
      steps: async (cubit, script) => {
        void cubit.loadFirstPage();
        script.calls[0].reply(page(['a'], 'p2'));
        await settle();
        void cubit.loadNextPage();
        script.calls[1].reply(page(['b'], 'p3'));
        await settle();
        void cubit.refresh();
        // Read before the reply is given: the old rows stay visible during a refresh, and
        // `loading` tells it apart from a first load.
        expect(cubit.state.items).toEqual(['a', 'b']);
        expect(cubit.state.loading).toBe('refresh');
        script.calls[2].reply(page(['a2'], 'p2'));
        await settle();
      },
      items: ['a2'],
      requests: ['#1@-', '#2@p2', '#1@-'],
      hasNext: true,
    },
  ],
  [
    'a failed refresh keeps the list as it was',
    {
      steps: async (cubit, script) => {
        void cubit.loadFirstPage();
        script.calls[0].reply(page(['a'], 'p2'));
        await settle();
        void cubit.refresh();
        // The 'p2' from before the refresh must survive its failure, which is why `hasNext` is
        // still expected to be true.
        script.calls[1].fail();
        await settle();
      },
      items: ['a'],
      requests: ['#1@-', '#1@-'],
      hasNext: true,
      failure: 'refresh',
    },
  ],
  [
    'a reply for a query that has changed since is dropped',
    {
      steps: async (cubit, script) => {
        void cubit.setQuery('fr');
        void cubit.setQuery('it');
        // The newer query is answered first and the older one last. If the latest reply to arrive
        // simply won, the list would show France and offer a second page.
        script.calls[1].reply(page(['Italy']));
        script.calls[0].reply(page(['France'], 'p2'));
        await settle();
      },
      items: ['Italy'],
      requests: ['fr#1@-', 'it#1@-'],
      hasNext: false,
    },
  ],
  [
    'a next page that arrives after a new search is dropped',
    {
      steps: async (cubit, script) => {
        void cubit.loadFirstPage();
        script.calls[0].reply(page(['a'], 'p2'));
        await settle();
        void cubit.loadNextPage();
        // Unlike a repeated page load, a new query does not wait for the load under way, so a
        // third request starts at once. The late page 2 must add neither its row nor its null
        // `next`; 'q2' decides that more pages follow.
        void cubit.setQuery('b');
        script.calls[1].reply(page(['a-page-2']));
        script.calls[2].reply(page(['b'], 'q2'));
        await settle();
      },
      items: ['b'],
      requests: ['#1@-', '#2@p2', 'b#1@-'],
      hasNext: true,
    },
  ],
  [
    'a query set with "clear" empties the list before its first page arrives',
    {
      steps: async (cubit, script) => {
        void cubit.loadFirstPage();
        script.calls[0].reply(page(['a'], 'p2'));
        await settle();
        void cubit.setQuery('b', { clear: true });
        // Checked before any reply, so the emptying is due to the call itself. The request then
        // fails, which shows that the old rows do not return.
        expect(cubit.state.items).toEqual([]);
        expect(cubit.state.hasNextPage).toBe(false);
        script.calls[1].fail();
        await settle();
      },
      items: [],
      requests: ['#1@-', 'b#1@-'],
      hasNext: false,
      failure: 'first',
    },
  ],
  [
    'a failed search keeps the list shown and pages it no further',
    {
      steps: async (cubit, script) => {
        void cubit.loadFirstPage();
        script.calls[0].reply(page(['a'], 'p2'));
        await settle();
        void cubit.setQuery('x');
        script.calls[1].fail();
        await settle();
        // The 'p2' still known here belongs to the previous query. Following it would append rows
        // of that query to a list now searched by 'x', so no third request may appear.
        await cubit.loadNextPage();
      },
      items: ['a'],
      requests: ['#1@-', 'x#1@-'],
      hasNext: false,
      failure: 'first',
    },
  ],
];

let fake: FakePlatformServices;
// Failures are logged to the platform console, so a new fake for each test keeps lines logged by
// one test out of the next.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

describe('PagedListCubit', () => {
  // Each case gets its own loader and cubit, starting from the empty query, so no request count or
  // row carries over.
  it.each(cases)('%s', async (_name, { steps, items, requests, hasNext, failure }) => {
    const script = scriptedLoader();
    const cubit = new PagedListCubit<string, string>(script.load, '');
    await steps(cubit, script);
    expect(cubit.state.items).toEqual(items);
    expect(requested(script)).toEqual(requests);
    expect(cubit.state.hasNextPage).toBe(hasNext);
    // No case may end with a load still marked as running, whether its last reply succeeded,
    // failed or was dropped.
    expect(cubit.state.loading).toBeNull();
    expect(cubit.state.failure?.load).toBe(failure);
  });

  it('tells an empty list from one not loaded yet, and logs a failure under its label', async () => {
    const script = scriptedLoader();
    const cubit = new PagedListCubit<string, string>(script.load, '', {
      errorLabel: 'events err ',
    });
    // Before the first reply both flags are false, so a view can avoid announcing an empty list
    // while nothing is known yet.
    expect([cubit.state.loaded, cubit.state.isEmpty]).toEqual([false, false]);
    void cubit.loadFirstPage();
    script.calls[0].reply(page([]));
    await settle();
    expect([cubit.state.loaded, cubit.state.isEmpty]).toEqual([true, true]);
    void cubit.refresh();
    script.calls[1].fail();
    await settle();
    // The label is put straight before the error's text, so its trailing space is part of the
    // output. The single line also shows that the successful load logged nothing.
    expect(fake.console.lines).toEqual(['events err Error: offline']);
  });

  describe('rows with ids', () => {
    interface Row {
      id: number | null;
      name: string;
    }
    // The name defaults to one made from the id, so `row(2)` is 'r2'. Passing another name marks a
    // copy, which lets a test see which of two rows with the same id was kept.
    const row = (id: number | null, name = `r${id}`): Row => ({ id, name });
    const names = (cubit: PagedListCubit<Row, string>) => cubit.state.items.map((r) => r.name);

    // Builds a cubit whose loader hands out the given replies in order and records the requests.
    // The replies resolve by themselves, so these tests can await each load. The array is used up
    // by `shift`, so a test must supply one reply per expected request.
    function rowsCubit(replies: Array<ListPage<Row>>, options = {}) {
      const requests: Array<PageRequest<string>> = [];
      const cubit = new PagedListCubit<Row, string>(
        async (request) => {
          requests.push(request);
          return replies.shift()!;
        },
        '',
        options,
      );
      return { cubit, requests };
    }

    it('adds only the rows of a next page whose id is not listed yet; a listed row keeps its place', async () => {
      // A row was added at the head on the server between the two loads: page 2 repeats r2 and r3.
      const { cubit } = rowsCubit([
        { results: [row(1), row(2), row(3, 'r3 as first read')], next: 'p2' },
        { results: [row(2), row(3, 'r3 again'), row(4), row(5)], next: 'p3' },
        { results: [row(5), row(6)], next: null },
      ]);
      await cubit.loadFirstPage();
      await cubit.loadNextPage();
      await cubit.loadNextPage();
      // Page 2 brings ids 2, 3, 4 and 5, of which only 4 and 5 are new; page 3 brings 5 and 6, and
      // only 6 is added. The text 'r3 as first read' proves that the first copy is kept, not
      // overwritten.
      expect(names(cubit)).toEqual(['r1', 'r2', 'r3 as first read', 'r4', 'r5', 'r6']);
      expect(cubit.state.pages).toBe(3);
      expect(cubit.state.hasNextPage).toBe(false);
    });

    it('asks for the page after a page made only of rows already listed', async () => {
      const { cubit, requests } = rowsCubit([
        { results: [row(1), row(2)], next: 'p2' },
        { results: [row(1), row(2)], next: 'p3' },
        { results: [row(3)], next: null },
      ]);
      await cubit.loadFirstPage();
      await cubit.loadNextPage();
      // Page 2 adds no rows, yet its 'p3' must still be taken over. If the list kept 'p2', the
      // next call would ask for the same page again and never reach r3.
      expect(names(cubit)).toEqual(['r1', 'r2']);
      await cubit.loadNextPage();
      expect(requests.map((r) => r.next)).toEqual([null, 'p2', 'p3']);
      expect(names(cubit)).toEqual(['r1', 'r2', 'r3']);
    });

    it('lists a row once when its id comes twice in one page, the first page too', async () => {
      const { cubit } = rowsCubit([
        { results: [row(1), row(1, 'r1 twice'), row(2)], next: 'p2' },
        { results: [row(3), row(3, 'r3 twice')], next: null },
      ]);
      await cubit.loadFirstPage();
      await cubit.loadNextPage();
      // The names show that the first copy wins within a page, since neither 'r1 twice' nor 'r3
      // twice' appears.
      expect(names(cubit)).toEqual(['r1', 'r2', 'r3']);
    });

    it('always adds rows without an id', async () => {
      const { cubit } = rowsCubit([
        { results: [row(null, 'a'), row(1)], next: 'p2' },
        { results: [row(null, 'a'), row(null, 'b'), row(1)], next: null },
      ]);
      await cubit.loadFirstPage();
      await cubit.loadNextPage();
      // A null id cannot show that two rows are the same, so 'a' is listed twice, while the
      // repeated row with id 1 is still left out.
      expect(names(cubit)).toEqual(['a', 'r1', 'a', 'b']);
    });

    it('a refresh replaces the list: the rows shown before hold back none of the new page', async () => {
      const { cubit } = rowsCubit([
        { results: [row(1), row(2)], next: 'p2' },
        { results: [row(3)], next: null },
        { results: [row(0), row(1, 'r1 fresh'), row(2, 'r2 fresh')], next: 'p2' },
      ]);
      await cubit.loadFirstPage();
      await cubit.loadNextPage();
      await cubit.refresh();
      // Ids 1 and 2 were on screen before the refresh, yet their new copies must be taken.
      // Comparing against the old rows would leave only r0, and r3 must go because the new first
      // page lacks it.
      expect(names(cubit)).toEqual(['r0', 'r1 fresh', 'r2 fresh']);
    });

    it('tells the rows apart by the id the list gives', async () => {
      const { cubit } = rowsCubit(
        [
          { results: [row(1, 'same')], next: 'p2' },
          { results: [row(2, 'same'), row(3, 'other')], next: null },
        ],
        { rowId: (r: Row) => r.name },
      );
      await cubit.loadFirstPage();
      await cubit.loadNextPage();
      // With the name as the key, the row with id 2 counts as a repeat of 'same' although its id
      // is new, so ids 1 and 3 remain.
      expect(cubit.state.items.map((r) => r.id)).toEqual([1, 3]);
    });
  });

  it('a closed list emits nothing more', async () => {
    const script = scriptedLoader();
    const cubit = new PagedListCubit<string, string>(script.load, '');
    void cubit.loadFirstPage();
    // The list is closed while its request is still open, so the reply below arrives after the
    // close and must leave the state as it was.
    cubit.close();
    script.calls[0].reply(page(['a']));
    await settle();
    expect(cubit.state.items).toEqual([]);
  });
});

describe('pagesByNextAddress over the server', () => {
  let server: FakeServer;
  afterEach(() => server.stop());

  it('requests the server\'s "next" address unchanged for the next page', async () => {
    const started = await startFakeApi();
    server = started.server;
    const { api, base } = started;
    // The address holds an encoded slash and a plus sign on purpose: parsing and rebuilding the
    // query could write either differently. Comparing the raw query text further down would reveal
    // that.
    const next = base + 'client/things/?cursor=c%2F2&page_size=20&s=a+b';
    // A request without a query gets the first page, and one with a query gets the last, so
    // following `next` ends after two requests.
    server.on('GET', '/api/v1/client/things/', (request) =>
      request.queryText === ''
        ? { json: { count: 3, next, previous: null, results: ['a', 'b'] } }
        : { json: { count: 3, next: null, previous: null, results: ['c'] } },
    );
    const get = async (address: string) => (await api.get(address)) as ListPage<string>;
    // The first function fetches the opening page and the second fetches whatever address the
    // server named. This list has no search, so its query type is `void` and its starting query is
    // undefined.
    const cubit = new PagedListCubit(
      pagesByNextAddress<string, void>(() => get(base + 'client/things/'), get),
      undefined,
    );
    await cubit.loadFirstPage();
    await cubit.loadNextPage();
    expect(cubit.state.items).toEqual(['a', 'b', 'c']);
    expect(server.requests.map((r) => r.queryText)).toEqual([
      '',
      'cursor=c%2F2&page_size=20&s=a+b',
    ]);
  });
});
