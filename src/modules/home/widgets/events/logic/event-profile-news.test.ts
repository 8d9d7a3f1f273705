/*
 * Drives an `EventProfileCubit` against a fake API server and checks both the state it ends in and
 * the requests the server recorded. Every test gets a new server, sign-in, demo news set and cubit
 * through the module variables that the helpers read. Many tests open the News tab with `openNews`
 * first, which empties the record, so the expected requests are those of the step under test. To
 * set up a case, tests change the demo posts directly or register a route again, so that the later
 * reply takes the place of the demo one.
 */
import { signInFresh, startFakeApi } from '../../../../../../test/api-harness';
import { DemoNews } from '../../../../../../test/fake-server/demo-news';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import { eventJson } from '../../../../../../test/fixtures/events';
import type { RecordingConsole } from '../../../../../core/platform/fakes/app-console';
import { platform } from '../../../../../core/platform/platform';
import { EventProfilePageParams } from '../../../../../models/route-params/event-profile-page-params';
import { EventsService } from '../data/events-service';
import { NewsModel } from '../news/models/news-model';
import { EventProfileCubit } from './event-profile-cubit';
import { EventProfileState, EventProfileTabs } from './event-profile-state';

const NEWS = '/api/v1/client/news/news/';
/**
 * Requests are compared as whole strings, so the order of the query parameters counts too.
 */
const FIRST_PAGE = `GET ${NEWS}?page_size=20&event=1&ordering=order`;
/**
 * Differs from `FIRST_PAGE` only by the missing `ordering`; that is how the tests tell a read of
 * the hashtags from a load of the list.
 */
const HASHTAGS_OF_EVENT = `GET ${NEWS}?page_size=20&event=1`;
const editor = { user: { role: { type: 'RNK_ADMIN', permission: 'ADMIN' } } };

let server: FakeServer;
let demo: DemoNews;
let cubit: EventProfileCubit;

beforeEach(async () => {
  const started = await startFakeApi();
  server = started.server;
  await signInFresh();
  demo = new DemoNews();
  // Each demo handler is wrapped so that it gets `editor` as the caller along with the request.
  demo.install(server, (handler) => (request) => handler(editor, request));
  server.on('GET', '/api/v1/client/events/events/1/', { json: eventJson({ id: 1 }) });
  cubit = new EventProfileCubit(started.services.get(EventsService));
});

afterEach(async () => {
  cubit.close();
  await server.stop();
});

/** The event is in and the News tab shows its first page; the requests so far are forgotten. */
async function openNews() {
  await cubit.loadEvent(1, null);
  await cubit.updateTabIndex(EventProfileTabs.news);
  // Emptied in place; the tests rely on `server.log`, which `sent` reads, being empty afterwards
  // as well.
  server.requests.length = 0;
}

/**
 * Leaves out the loads of the event itself, so that the expected lists name news requests only.
 */
const sent = () => server.log.filter((line) => !line.includes('/events/events/'));
const ids = () => cubit.state.newsList.map((news) => news.id);
/**
 * Pairs of id and order, in the order the list shows them, so one comparison covers the position
 * and the number of each pinned post.
 */
const pins = () =>
  cubit.state.newsList.filter((news) => news.pinned).map((news) => [news.id, news.order]);
/**
 * The id must exist in the demo set: the `!` only quiets the type check, and an unknown id would
 * hand undefined to the cubit.
 */
const hashtag = (id: number) => demo.hashtags.find((tag) => tag.id === id)!;
const consoleLines = () => (platform().console as RecordingConsole).lines;
/**
 * Filters by method alone, so the PATCH of a post and the PATCH of the order come out together, in
 * the order they were sent.
 */
const bodies = (method: string) =>
  server.requests.filter((r) => r.method === method).map((r) => r.json);

describe('the first page', () => {
  it('asks for 20 posts of the event by order, without a hashtag pair', async () => {
    await cubit.loadEvent(1, null);
    await cubit.updateTabIndex(EventProfileTabs.news);
    // One request is enough for the tab: the hashtags checked below come with the first page and
    // need no read of their own.
    expect(sent()).toEqual([FIRST_PAGE]);
    expect(ids().slice(0, 4)).toEqual([1, 2, 3, 4]);
    expect(cubit.state.allHashtags.map((tag) => tag.name)).toContain('WorldGames');
    expect(cubit.state.nextNewsPage).toContain('page=2');
  });

  it('loads again only while the tab holds no post', async () => {
    await openNews();
    await cubit.updateTabIndex(EventProfileTabs.details);
    await cubit.updateTabIndex(EventProfileTabs.news);
    expect(sent()).toEqual([]);
  });

  it('keeps the list and writes the failure when the page cannot be loaded', async () => {
    await openNews();
    // Takes the place of the demo reply for the list address, so the refresh fails after a page is
    // already shown.
    server.on('GET', NEWS, { status: 500, json: {} });
    await cubit.refresh();
    expect(ids()).toHaveLength(20);
    expect(cubit.state.newsLoading).toBe(false);
    expect(consoleLines().some((line) => line.startsWith('loadEventNews ERR: '))).toBe(true);
  });
});

describe('the hashtag filter', () => {
  it('sends the selected hashtags in the order chosen; a second tap takes one out', async () => {
    await openNews();
    // The selection goes from [13] to [13, 17] to [17], and each tap loads the first page anew
    // with the filter as it then stands.
    await cubit.selectTag(hashtag(13));
    await cubit.selectTag(hashtag(17));
    await cubit.selectTag(hashtag(13));
    expect(sent()).toEqual([
      `GET ${NEWS}?hashtags=13&page_size=20&event=1&ordering=order`,
      `GET ${NEWS}?hashtags=13&hashtags=17&page_size=20&event=1&ordering=order`,
      `GET ${NEWS}?hashtags=17&page_size=20&event=1&ordering=order`,
    ]);
    expect(cubit.state.selectedHashtags.map((tag) => tag.id)).toEqual([17]);
  });

  it('makes a tapped hashtag of a post the only filter, whatever its letter case', async () => {
    await openNews();
    await cubit.selectTag(hashtag(13));
    // Has to find "WorldGames", id 11, and replace the selected 13 instead of joining it. The
    // request of the earlier tap is at index 0, hence the look at index 1 below.
    await cubit.selectTagByName('worldgames');
    expect(cubit.state.selectedHashtags.map((tag) => tag.name)).toEqual(['WorldGames']);
    expect(sent()[1]).toBe(`GET ${NEWS}?hashtags=11&page_size=20&event=1&ordering=order`);
  });

  it('does nothing for a tapped hashtag the event does not know', async () => {
    await openNews();
    await cubit.selectTagByName('marathon');
    expect(sent()).toEqual([]);
    expect(cubit.state.selectedHashtags).toEqual([]);
  });

  it("selects the route's hashtags the event knows, once, before the first page", async () => {
    // The event does not know 99, so it is dropped, while 14 and 12 keep the route's order.
    // Telling them apart takes the event's hashtags, which is why these are read before the
    // filtered page.
    await cubit.initEvent(new EventProfilePageParams(1, [99, 14, 12]), null);
    expect(sent()).toEqual([
      HASHTAGS_OF_EVENT,
      `GET ${NEWS}?hashtags=14&hashtags=12&page_size=20&event=1&ordering=order`,
    ]);
    // An empty array does replace the ids in `copyWith`, because `??` falls back only on null and
    // undefined.
    expect(cubit.state.initialTags).toEqual([]);
    // A second tap takes each route hashtag out again; reopening the tab afterwards must not bring
    // them back.
    await cubit.selectTag(hashtag(14));
    await cubit.selectTag(hashtag(12));
    server.requests.length = 0;
    await cubit.updateTabIndex(EventProfileTabs.details);
    await cubit.updateTabIndex(EventProfileTabs.news);
    expect(sent()).toEqual([]);
    expect(cubit.state.selectedHashtags).toEqual([]);
  });

  it('loads nothing and keeps the waiting hashtags when they cannot be read; the next opening tries again', async () => {
    await cubit.loadEvent(1, null);
    cubit.setInitialTags([14]);
    // The hashtags and the list share this address, so the read of the hashtags is what fails
    // here. A single request in the record shows that no page was asked for after it.
    server.on('GET', NEWS, { status: 500, json: {} });
    await cubit.updateTabIndex(EventProfileTabs.news);
    expect(sent()).toEqual([HASHTAGS_OF_EVENT]);
    expect(cubit.state.initialTags).toEqual([14]);
    // Also true after a failure: the getter looks at the tab, the list and the loading flag, not
    // at what the server answered.
    expect(cubit.state.isNewsEmpty).toBe(true);
    server.reset();
    // Only the news routes are put back, since the event is already in the state.
    demo.install(server, (handler) => (request) => handler(editor, request));
    await cubit.updateTabIndex(EventProfileTabs.details);
    await cubit.updateTabIndex(EventProfileTabs.news);
    expect(cubit.state.selectedHashtags.map((tag) => tag.id)).toEqual([14]);
    expect(cubit.state.newsList.length).toBeGreaterThan(0);
  });
});

describe('paging', () => {
  it('appends the next pages by their address and stops on the last one', async () => {
    await openNews();
    await cubit.loadMoreEventNews();
    await cubit.loadMoreEventNews();
    // The 45 posts fill pages of 20, 20 and 5. The third page clears the next address, so this
    // call sends nothing.
    await cubit.loadMoreEventNews();
    expect(sent()).toEqual([
      `GET ${NEWS}?page_size=20&event=1&ordering=order&page=2`,
      `GET ${NEWS}?page_size=20&event=1&ordering=order&page=3`,
    ]);
    expect(ids()).toHaveLength(45);
    expect(new Set(ids()).size).toBe(45);
    expect(cubit.state.nextNewsPage).toBeNull();
  });

  it('ends the list at a "next" that points away from the API, asking nothing there', async () => {
    await openNews();
    server.on('GET', NEWS, {
      json: { results: [], hashtags: [], next: 'http://elsewhere.example/steal/?page=2' },
    });
    // Loads the first page again to take in the foreign address. The state still holds the page 2
    // address from `openNews`, and a null `nextNewsPage` alone would keep it in `copyWith`;
    // dropping it takes `isLastPage`.
    await cubit.loadEventNews(1);
    server.requests.length = 0;
    await cubit.loadMoreEventNews();
    expect(sent()).toEqual([]);
    expect(cubit.state.nextNewsPage).toBeNull();
    expect(consoleLines().join('\n')).not.toContain('elsewhere.example');
  });

  it('lists once a post that the next page repeats after the list shifted, keeping its place and its pin', async () => {
    // Pins exactly as many posts as one page holds, so the whole first page is pinned and the
    // limit is reached.
    for (const post of demo.posts) post.pinned = post.event === 1 && post.id <= 20;
    await openNews();
    const firstPage = ids();
    // Another editor pins a post of a later page on the server: page 2 now
    // begins with the last pinned post of page 1.
    const risen = demo.postsOf(1)[30];
    risen.pinned = true;
    risen.order = 100;
    await cubit.loadMoreEventNews();
    expect(ids().slice(0, 20)).toEqual(firstPage);
    // Page 2 brings 20 posts, one of them already listed: 20 + 19 = 39.
    expect(ids()).toHaveLength(39);
    expect(new Set(ids()).size).toBe(39);
    // The count is taken from the list, so a post listed twice would make it 21.
    expect(cubit.state.pinnedCount).toBe(20);
    expect(cubit.state.maxPinnedReached).toBe(true);
    // The order sent holds each pinned post once.
    server.requests.length = 0;
    await cubit.moveItemLower(0);
    const [order] = bodies('PATCH') as Array<{ data: Array<{ id: number }> }>;
    // The move changes the order of the entries, so both sides are sorted by id and only the set
    // of posts is compared.
    expect(order.data.map((entry) => entry.id).sort((a, b) => a - b)).toEqual(
      [...firstPage].sort((a, b) => a! - b!),
    );
  });

  it('drops a page that arrives after the filter changed', async () => {
    await openNews();
    // Page 2 answers 200 ms late, so the reply for the new filter arrives while the older load is
    // still waiting.
    server.on('GET', NEWS, (request) =>
      request.query.page === '2'
        ? { json: { results: [], hashtags: [], next: null }, delayMs: 200 }
        : { json: { results: [], hashtags: [], next: null } },
    );
    const more = cubit.loadMoreEventNews();
    await cubit.selectTag(hashtag(13));
    // Waits for the outdated load as well; only then can the checks tell that its reply changed
    // nothing and that its loading flag went down.
    await more;
    expect(ids()).toEqual([]);
    expect(cubit.state.moreNewsLoading).toBe(false);
  });
});

describe('pinning', () => {
  it('pins a post as the first of the pinned and renumbers the others below it', async () => {
    await openNews();
    // Index 3 is post 4, the first one below the pinned posts 1, 2 and 3.
    await cubit.togglePin(cubit.state.newsList[3]);
    // The pin is stored first, then the whole order. Four pinned posts are numbered from 4 down to
    // 1, so the highest number stands at the top.
    expect(bodies('PATCH')).toEqual([
      { event: 1, pinned: true },
      {
        data: [
          { id: 4, order: 4 },
          { id: 1, order: 3 },
          { id: 2, order: 2 },
          { id: 3, order: 1 },
        ],
      },
    ]);
    // The event's hashtags are read again beside it, whenever their reply comes.
    expect(sent().filter((line) => line !== HASHTAGS_OF_EVENT)).toEqual([
      `PATCH ${NEWS}4/`,
      `GET ${NEWS}4/`,
      `PATCH ${NEWS}change_order/`,
      FIRST_PAGE,
    ]);
    expect(sent()).toContain(HASHTAGS_OF_EVENT);
    expect(pins()).toEqual([
      [4, 4],
      [1, 3],
      [2, 2],
      [3, 1],
    ]);
    expect(cubit.state.pinChangeLoading).toBe(false);
  });

  it('unpinning the only pinned post sends order 0, then an empty order', async () => {
    for (const post of demo.posts) post.pinned = post.id === 2;
    await openNews();
    // Post 2 is the only pinned one and therefore heads the list.
    await cubit.togglePin(cubit.state.newsList[0]);
    // Unpinning sends order 0 along with the flag, whereas pinning sends no order. The renumbering
    // still follows, with nothing left to number.
    expect(bodies('PATCH')).toEqual([{ event: 1, pinned: false, order: 0 }, { data: [] }]);
    expect(pins()).toEqual([]);
  });

  it('loads the first page again when the pin was stored but the post cannot be read again', async () => {
    await openNews();
    // Matches the address of a single post, and only for GET, so the PATCH before it still
    // succeeds and the list can still be loaded.
    server.on('GET', /^\/api\/v1\/client\/news\/news\/\d+\/$/, { status: 500, json: {} });
    await cubit.togglePin(cubit.state.newsList[0]);
    // Without the post read again no order is sent; the reloaded first page brings the list in
    // line with the stored change.
    expect(sent()).toEqual([`PATCH ${NEWS}1/`, `GET ${NEWS}1/`, FIRST_PAGE]);
    expect(pins().map(([id]) => id)).toEqual([2, 3]);
    expect(cubit.state.pinChangeLoading).toBe(false);
    expect(consoleLines().some((line) => line.startsWith('togglePin ERR: '))).toBe(true);
  });

  it('changes no pin while a hashtag filter is set', async () => {
    await openNews();
    await cubit.selectTag(hashtag(13));
    server.requests.length = 0;
    // A filtered list may lack some pinned posts, and numbering only the visible ones would leave
    // the others out of the order.
    await cubit.togglePin(cubit.state.newsList[0]);
    await cubit.moveItemLower(0);
    expect(sent()).toEqual([]);
  });

  it('refuses a 21st pin before asking the server', async () => {
    for (const post of demo.posts) post.pinned = post.event === 1 && post.id <= 20;
    await openNews();
    // The first page is all pinned, so the post at index 20, the first unpinned one, only comes
    // with page 2.
    await cubit.loadMoreEventNews();
    server.requests.length = 0;
    expect(cubit.state.maxPinnedReached).toBe(true);
    await cubit.togglePin(cubit.state.newsList[20]);
    expect(sent()).toEqual([]);
  });
});

describe('renumbering the pinned posts', () => {
  it('keeps equal orders in list order and puts a newly pinned post first', async () => {
    // Posts 2 and 3 share order 3, so only their place in the list can decide which comes first;
    // the other posts keep their demo order.
    const order: Record<number, number> = { 1: 5, 2: 3, 3: 3 };
    for (const post of demo.posts) if (order[post.id]) post.order = order[post.id];
    await openNews();
    const newlyPinned = cubit.state.newsList[5];
    // The listed post is still unpinned; the second argument is the pinned version, which goes
    // ahead of post 1 despite that post's order of 5.
    await cubit.syncNewsOrder(1, new NewsModel(newlyPinned.id, [], '', '', 1, 0, true));
    expect(bodies('PATCH')).toEqual([
      {
        data: [
          { id: newlyPinned.id, order: 4 },
          { id: 1, order: 3 },
          { id: 2, order: 2 },
          { id: 3, order: 1 },
        ],
      },
    ]);
    expect(sent()[1]).toBe(FIRST_PAGE);
    expect(cubit.state.syncOrderLoading).toBe(false);
  });

  it('sends an empty order for a list without pinned posts', async () => {
    for (const post of demo.posts) post.pinned = false;
    await openNews();
    await cubit.syncNewsOrder(1, null);
    expect(bodies('PATCH')).toEqual([{ data: [] }]);
  });

  it('moves a pinned post up at once, then sends the swapped orders', async () => {
    await openNews();
    // Not awaited yet: the swap must show in the list before the server has answered.
    const sync = cubit.moveItemUpper(2);
    expect(ids().slice(0, 3)).toEqual([1, 3, 2]);
    await sync;
    expect(bodies('PATCH')).toEqual([
      {
        data: [
          { id: 1, order: 3 },
          { id: 3, order: 2 },
          { id: 2, order: 1 },
        ],
      },
    ]);
    // The same order still stands once the sync has finished.
    expect(ids().slice(0, 3)).toEqual([1, 3, 2]);
  });

  it.each([
    ['up from the top', (c: EventProfileCubit) => c.moveItemUpper(0)],
    ['down from the bottom', (c: EventProfileCubit) => c.moveItemLower(44)],
  ])('moves nothing %s of the list', async (_name, move) => {
    await openNews();
    await cubit.loadMoreEventNews();
    await cubit.loadMoreEventNews();
    server.requests.length = 0;
    await move(cubit);
    expect(sent()).toEqual([]);
  });

  it('writes a refused order to the console and ends its veil', async () => {
    await openNews();
    server.on('PATCH', `${NEWS}change_order/`, { status: 400, json: {} });
    await cubit.syncNewsOrder(1, null);
    // The await above did not throw: the failure ends in the console, and the loading flag goes
    // down as it does after a success.
    expect(cubit.state.syncOrderLoading).toBe(false);
    expect(consoleLines().some((line) => line.startsWith('syncNewsOrder ERR: '))).toBe(true);
  });
});

describe('after a removal', () => {
  it('the News tab loads its first page again', async () => {
    await openNews();
    // Loads even though the tab already holds posts, unlike a return to the tab through
    // `updateTabIndex`.
    await cubit.refresh();
    expect(sent()).toEqual([FIRST_PAGE]);
  });
});

describe('the pin limit', () => {
  // Builds 25 posts of which the first `pinned` are pinned, so the limit can be tried on both
  // sides, at 19 and at 20, without a server.
  const stateWith = (pinned: number) =>
    new EventProfileState().copyWith({
      newsList: Array.from(
        { length: 25 },
        (_, i) => new NewsModel(i + 1, [], '', '', 1, 0, i < pinned),
      ),
    });

  it.each([
    [19, false],
    [20, true],
  ])('with %i pinned posts is reached: %p', (pinned, reached) => {
    expect(stateWith(pinned).maxPinnedReached).toBe(reached);
  });
});
