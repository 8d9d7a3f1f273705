/*
 * Tests the news part of the event page by drawing the whole page against a fake server. Each test
 * sets up the server and a fresh set of demo posts first, then opens the page as a viewer or an
 * editor, acts on it, and checks what is drawn, the list's data and the log of requests. The
 * list's data and the drawn cards are read separately, because the list draws only part of its
 * rows. Handlers for slow or special answers are registered after the page opens, so they affect
 * only later requests.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  eventPagesServerPerTest,
  recordingNavigation,
} from '../../../../../../../test/event-pages-harness';
import { DemoNews } from '../../../../../../../test/fake-server/demo-news';
import type { FakeServer } from '../../../../../../../test/fake-server/fake-server';
import { eventJson } from '../../../../../../../test/fixtures/events';
import { registeredMemberJson } from '../../../../../../../test/fixtures/members';
import { ME, renderWithSession } from '../../../../../../../test/step-page-harness';
import { EventProfilePageParams } from '../../../../../../models/route-params/event-profile-page-params';
import type { PageRow } from '../../../../../../widgets/page-list/page-list';
import { Image } from '../../../../../../widgets/ui/lazy-image';
import type { EventCredentialRouteArgs } from '../../../event-credential/event-credential-route-args';
import type { EventsRouteArgs } from '../../events-route-args';
import { EventProfile } from '../../pages/event-profile';
import { NewsModel } from '../models/news-model';
import type { FakePlatformServices } from '../../../../../../core/platform/fake-platform';
import { platform } from '../../../../../../core/platform/platform';
import { ITEM_NOT_SHOWN_TEXT } from '../../../../../../widgets/error-boundary';

/**
 * Used both to register handlers and to spell out the expected log lines, so the trailing slash
 * matters.
 */
const NEWS = '/api/v1/client/news/news/';
/**
 * Given to the member when a test opens the page as an editor; a viewer is the same member fixture
 * without it.
 */
const EDITOR_ROLE = { id: 7, name: 'Staff', type: 'RNK_ADMIN', permission: 'ADMIN' };
/**
 * Called inside each test to get the server of that test, so it is not read at module level.
 */
const currentServer = eventPagesServerPerTest();
const { navigation } = recordingNavigation<EventsRouteArgs & EventCredentialRouteArgs>();
/**
 * Both are replaced by serve, so a test may use them only after serve or openNews has run.
 */
let server: FakeServer;
let demo: DemoNews;

beforeAll(() => Image.preload());

/**
 * Must run before the page is drawn, since the page asks for the member and the event as it opens.
 * The last line wraps each demo handler so that it receives this member as the user of the
 * request.
 */
function serve(role: 'editor' | 'viewer') {
  server = currentServer();
  const member =
    role === 'editor'
      ? registeredMemberJson('rnk', { role: EDITOR_ROLE })
      : registeredMemberJson('rnk');
  server.on('GET', ME, { json: member });
  server.on('GET', '/api/v1/client/events/events/1/', { json: eventJson({ id: 1 }) });
  demo = new DemoNews();
  demo.install(server, (handler) => (request) => handler({ user: member }, request));
}

/**
 * Returns only when at least one card is drawn, so tests can go straight to the cards. It fails
 * for an event without posts, which is why the empty case draws the page itself.
 */
async function openNews(role: 'editor' | 'viewer' = 'viewer', hashtags: number[] = []) {
  serve(role);
  await renderWithSession(
    <EventProfile
      navigation={navigation}
      route={{
        key: 'event',
        name: '/event-profile',
        params: new EventProfilePageParams(1, hashtags, 1),
      }}
    />,
  );
  await screen.findAllByTestId(/^news-card-\d+$/);
}

/**
 * Keeps every method, so PATCH and DELETE lines count as well as GET.
 */
const newsRequests = () => server.log.filter((line) => line.includes('/client/news/'));
/** The posts of the page's list, in its order (drawn or not). */
const cardIds = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as PageRow[])
    .filter((row) => /^news-\d+$/.test(row.key))
    .map((row) => Number(row.key.replace('news-', '')));
/** The cards drawn right now. */
const drawnCardIds = () =>
  screen
    .queryAllByTestId(/^news-card-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('news-card-', '')));
// A failed wait on an element prints it whole; a flag is cheap to print.
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Filter chips are found as checkboxes, whereas a hashtag inside a post is a link, so the two do
 * not get mixed up.
 */
const chip = (name: string) => screen.getByRole('checkbox', { name });
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * The offset 4000 plus the visible 844 equals the content height 4844, so the list sees itself
 * exactly at its end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('event-profile-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 4000 },
      contentSize: { width: 390, height: 4844 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

describe('reading the news', () => {
  // The demo event has 45 posts, so pages of 20 arrive as 20, 20 and 5.
  it('pages on as the page scrolls to its end, and stops on the last page', async () => {
    await openNews();
    expect(newsRequests()).toEqual([`GET ${NEWS}?page_size=20&event=1&ordering=order`]);
    expect(cardIds()).toHaveLength(20);
    await act(async () => scrollToEnd());
    // Checked before waiting for the second page, while its request is still open.
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
    await waitFor(() => expect(cardIds()).toHaveLength(40));
    await act(async () => scrollToEnd());
    await waitFor(() => expect(cardIds()).toHaveLength(45));
    await act(async () => scrollToEnd());
    // Three pages have been asked for by now, so the last scroll must not have added a fourth
    // request.
    expect(newsRequests()).toHaveLength(3);
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
  });

  it('draws only the cards near the screen, however many pages have come', async () => {
    await openNews();
    expect(drawnCardIds()).toContain(1);
    await act(async () => scrollToEnd());
    await waitFor(() => expect(cardIds()).toHaveLength(40));
    // With 40 posts in the list, fewer than 20 cards may be drawn; the lower bound rules out
    // passing on an empty screen.
    const drawn = drawnCardIds();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(20);
  });

  it('shows a viewer the posts without any control, pinned ones with their pin', async () => {
    await openNews('viewer');
    const pinned = within(screen.getByTestId('news-card-1'));
    expect(pinned.getByLabelText('Pinned post')).toBeTruthy();
    // One pattern covers all four kinds of control, searched over the whole screen and not just in
    // the pinned card.
    expect(
      screen.queryByRole('button', { name: /Pin post|Unpin post|Remove post|Move post/ }),
    ).toBeNull();
    expect(screen.queryByText('New post   +')).toBeNull();
  });

  it('filters by the chips, dimming the bar while the old posts stay, then shows the match', async () => {
    await openNews();
    // Replaces the news answer once the first 20 posts are in. The 150 ms delay leaves time to see
    // the dimmed bar with the old posts still listed.
    server.on('GET', NEWS, {
      json: { results: [], hashtags: demo.hashtags, next: null },
      delayMs: 150,
    });
    // A function, so that each call reads the style afresh; undefined means the bar sets no
    // opacity and is not dimmed.
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('news-filter').props.style)?.opacity;
    expect(opacity()).toBeUndefined();
    fireEvent.press(chip('#hockey'));
    await waitFor(() => expect(opacity()).toBe(0.5));
    // The old posts must still be listed while the bar is dimmed; the empty answer comes only
    // after this.
    expect(cardIds()).toHaveLength(20);
    expect(await screen.findByText('Please, change selected filters')).toBeTruthy();
    expect(screen.getByText('No news were added yet')).toBeTruthy();
  });

  it('makes a tapped hashtag of a post the only filter', async () => {
    await openNews();
    // Another filter is set first, so the test can tell replacing the filter from adding to it.
    fireEvent.press(chip('#speed'));
    await waitFor(() => expect(chip('#speed').props.accessibilityState.checked).toBe(true));
    const first = within(screen.getByTestId('news-card-2'));
    await act(async () => fireEvent.press(first.getByRole('link', { name: '#finals' })));
    await waitFor(() => expect(chip('#finals').props.accessibilityState.checked).toBe(true));
    expect(chip('#speed').props.accessibilityState.checked).toBe(false);
    // A lone 14 in the query shows that #speed was dropped from the request as well as from its
    // chip.
    expect(newsRequests().pop()).toBe(
      `GET ${NEWS}?hashtags=14&page_size=20&event=1&ordering=order`,
    );
  });

  it('says next to the chips which filter is set, and "Clear filter" shows every post again', async () => {
    await openNews();
    expect(screen.queryByTestId('news-filter-notice')).toBeNull();
    const first = within(screen.getByTestId('news-card-2'));
    await act(async () => fireEvent.press(first.getByRole('link', { name: '#finals' })));
    const notice = await screen.findByTestId('news-filter-notice');
    expect(within(notice).getByText('Showing posts with #finals')).toBeTruthy();
    // Waits until the button is enabled, because a press on a disabled button would do nothing and
    // the notice would stay.
    await waitFor(() =>
      expect(
        within(notice).getByRole('button', { name: 'Clear filter' }).props.accessibilityState
          .disabled,
      ).toBe(false),
    );
    fireEvent.press(within(notice).getByRole('button', { name: 'Clear filter' }));
    await waitFor(() => expect(screen.queryByTestId('news-filter-notice')).toBeNull());
    expect(chip('#finals').props.accessibilityState.checked).toBe(false);
    // The notice may go before the new request is logged, so the log is waited for separately.
    await waitFor(() =>
      expect(newsRequests().pop()).toBe(`GET ${NEWS}?page_size=20&event=1&ordering=order`),
    );
  });

  it('says to come back later when the event has no news', async () => {
    serve('viewer');
    // Moves all demo posts to event 2, leaving event 1, which the page opens, with none.
    for (const post of demo.posts) post.event = 2;
    await renderWithSession(
      <EventProfile
        navigation={navigation}
        route={{
          key: 'event',
          name: '/event-profile',
          params: new EventProfilePageParams(1, [], 1),
        }}
      />,
    );
    expect(await screen.findByText('Please, visit this page later')).toBeTruthy();
  });

  it("opens filtered by the route's hashtags", async () => {
    await openNews('viewer', [15]);
    expect(chip('#results').props.accessibilityState.checked).toBe(true);
    // An empty list would pass this check too, but openNews has already waited for a card.
    expect(
      cardIds().every((id) => demo.posts.find((p) => p.id === id)!.hashtags.includes(15)),
    ).toBe(true);
  });
});

describe('a post that cannot be drawn', () => {
  // A made-up address with a signature parameter, so the report test can check that the signature
  // is masked.
  const SIGNED = 'https://files.example/a.jpg?X-Goog-Signature=s1gn4ture';

  /** Post 2 throws while its card draws, quoting a signed address as a reader might. */
  function breakPostTwo() {
    // The real getter is taken before the spy replaces it; the mock calls it for the other posts,
    // with the post as this, so they draw their dates as usual.
    const created = Object.getOwnPropertyDescriptor(NewsModel.prototype, 'formattedCreatedDate')!;
    return jest
      .spyOn(NewsModel.prototype, 'formattedCreatedDate', 'get')
      .mockImplementation(function (this: NewsModel) {
        if (this.id === 2) throw new TypeError('cannot read ' + SIGNED);
        return created.get!.call(this) as string;
      });
  }

  // Puts the real getter and console.error back, so later tests draw post 2 normally.
  afterEach(() => jest.restoreAllMocks());

  it('shows a note in its place while the other posts and the page go on', async () => {
    // React logs errors caught while drawing, so the expected one is silenced to keep the output
    // readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    breakPostTwo();
    await openNews();
    expect(screen.getByText(ITEM_NOT_SHOWN_TEXT)).toBeTruthy();
    expect(shown('news-card-2')).toBe(false);
    // Post 2 is missing between 1 and 3, and its neighbours keep their order.
    expect(drawnCardIds().slice(0, 3)).toEqual([1, 3, 4]);
    // The page still answers: a chip filters the news.
    fireEvent.press(chip('#hockey'));
    // Post 1 leaving the list shows that the filter took effect; the next check makes sure the
    // list was not simply emptied.
    await waitFor(() => expect(cardIds()).not.toContain(1));
    expect(cardIds().length).toBeGreaterThan(0);
  });

  it('reports the error to the crash reports, masked', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    breakPostTwo();
    await openNews();
    const reports = (platform() as FakePlatformServices).crashReports.reports;
    // Compares the whole list, so exactly one report is expected, with the address kept and only
    // the signature replaced.
    expect(reports.map(String)).toEqual([
      'TypeError: cannot read https://files.example/a.jpg?X-Goog-Signature=***',
    ]);
  });
});

describe('an editor', () => {
  it('pins a post under the veil, first among the pinned', async () => {
    await openNews('editor');
    // Stores the sent orders in the demo posts, so the next reading of the news returns them in
    // the new order. The delay keeps the request open long enough for the veil to be seen.
    server.on('PATCH', `${NEWS}change_order/`, (request) => {
      for (const entry of (request.json as { data: Array<{ id: number; order: number }> }).data)
        demo.posts.find((p) => p.id === entry.id)!.order = entry.order;
      return { json: {}, delayMs: 150 };
    });
    const card = within(screen.getByTestId('news-card-4'));
    await act(async () => fireEvent.press(card.getByRole('button', { name: 'Pin post' })));
    expect(await screen.findByTestId('news-veil')).toBeTruthy();
    await waitFor(() => expect(shown('news-veil')).toBe(false));
    // Posts 1, 2 and 3 were pinned already; the newly pinned 4 goes in front of them.
    expect(cardIds().slice(0, 4)).toEqual([4, 1, 2, 3]);
    expect(
      within(screen.getByTestId('news-card-4')).getByRole('button', { name: 'Unpin post' }),
    ).toBeTruthy();
  });

  it('moves a pinned post down among the pinned', async () => {
    await openNews('editor');
    // The number is the place in the list, which at this point matches the post's id.
    await act(async () => fireEvent.press(button('Move post 1 down')));
    await waitFor(() => expect(cardIds().slice(0, 3)).toEqual([2, 1, 3]));
    // The highest order stands first: 2 with 3, 1 with 2 and 3 with 1 give the list 2, 1, 3. This
    // checks what the server stored, not just what the page shows.
    expect(
      demo
        .postsOf(1)
        .filter((p) => p.pinned)
        .map((p) => [p.id, p.order]),
    ).toEqual([
      [2, 3],
      [1, 2],
      [3, 1],
    ]);
    // After the move, place 1 is post 2 and place 3 is post 3; the outer arrows at both ends must
    // be disabled.
    expect(button('Move post 1 up').props.accessibilityState.disabled).toBe(true);
    expect(button('Move post 3 down').props.accessibilityState.disabled).toBe(true);
  });

  it('cannot change pins while a filter is set', async () => {
    await openNews('editor');
    fireEvent.press(chip('#schedule'));
    await waitFor(() => expect(cardIds()).toEqual([3]));
    // The greyed pins say why, next to the chips.
    expect(
      within(screen.getByTestId('news-filter-notice')).getByText(
        'Showing posts with #schedule. Clear the filter to change pinned posts.',
      ),
    ).toBeTruthy();
    // Post 3 is alone under the filter, so its arrow is labelled "Move post 1 up" although its id
    // is 3.
    const card = within(screen.getByTestId('news-card-3'));
    expect(card.getByRole('button', { name: 'Unpin post' }).props.accessibilityState.disabled).toBe(
      true,
    );
    expect(
      card.getByRole('button', { name: 'Move post 1 up' }).props.accessibilityState.disabled,
    ).toBe(true);
  });

  it('removes a post after confirmation, and the list comes back without it', async () => {
    await openNews('editor');
    const card = within(screen.getByTestId('news-card-5'));
    fireEvent.press(card.getByRole('button', { name: 'Remove post' }));
    // A name given as a string must match in full, so this finds the dialog's button and not the
    // cards' "Remove post".
    await act(async () => fireEvent.press(button('Remove')));
    await waitFor(() => expect(shown('news-card-5')).toBe(false));
    // The deletion must come first and the first page be read again after it, without any filter
    // in the query.
    expect(newsRequests().slice(-2)).toEqual([
      `DELETE ${NEWS}5/`,
      `GET ${NEWS}?page_size=20&event=1&ordering=order`,
    ]);
  });
});
