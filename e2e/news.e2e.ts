/*
 * Tests the News tab of an event for a reader, an editor and staff who may only look, and exports
 * the helpers the other news tests build on. A test signs in and goes to the tab through one
 * shared function, then finds posts by the id in their card's test id. What the page shows is
 * compared with the backend's posts and with the list of news queries the server received. That
 * list only grows during a test, so the reader's steps refer to queries by their place in it and
 * must keep their order.
 */
import type { Locator, Page } from 'playwright-core';

import type { DemoBackend } from '../test/fake-server/demo-backend';
import { DEMO_NEWS_EDITOR_EMAIL } from '../test/fake-server/demo-news';
import { assert, checkAccessibility, seedSession, type E2ETest } from './harness';

const ATHLETE = 'athlete@demo.rinkora.example';
/** Federation staff who may read, not write. */
const VIEWER = 'rnk@demo.rinkora.example';
const NEWS = '/api/v1/client/news/news/';

/** The news-list requests the server has seen, as their query texts. */
function newsQueries(backend: DemoBackend): string[] {
  return backend.server.requests
    .filter((request) => request.method === 'GET' && request.path === NEWS)
    .map((request) => request.queryText);
}

/**
 * For conditions outside the page, such as the backend's state, which locators can't wait for. The
 * condition is tried before the clock, so one that already holds returns at once. The description
 * is built before the wait starts: a state written into it is the one at the start, not the one at
 * the timeout.
 */
export async function waitFor(test: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Signs the member in, opens the World Games from "All events" and its News tab. */
export async function openNews(page: Page, baseUrl: string, backend: DemoBackend, email: string) {
  // The session has to be in place before the first load, so that the app starts signed in.
  await seedSession(page, backend.issueTokens(email));
  await page.goto(baseUrl);
  await page.getByTestId('route:/home').first().waitFor();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Events', exact: true }).click();
  // The log-out button going away tells that the menu has closed and no longer lies over the tabs.
  await page.getByRole('button', { name: 'Log out' }).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'All events' }).click();
  await page
    .getByTestId('all-events-list')
    .getByRole('button', { name: /^Rinkora World Games/ })
    .click();
  const eventPage = page.getByTestId('event-profile').last();
  await eventPage.getByRole('tab', { name: 'News' }).click();
  // Callers can rely on a drawn list, but this also means that post 1 has to be among the first
  // cards for whichever member signs in.
  await card(eventPage, 1).waitFor();
  return eventPage;
}

/**
 * The test id is matched whole, so card 4 does not also find card 45.
 */
export const card = (scope: Locator, id: number) => scope.getByTestId(`news-card-${id}`);
const cards = (scope: Locator) => scope.locator('[data-testid^="news-card-"]');
const chip = (scope: Locator, name: string) => scope.getByRole('checkbox', { name, exact: true });

/**
 * The ids of the cards drawn on the page, in their order on the screen (the
 * page's list moves a drawn card to its new place without moving its node).
 */
export async function cardIds(scope: Locator): Promise<number[]> {
  // Reads at once without waiting, and no cards give an empty array; callers first wait for the
  // list to settle.
  const ids = await cards(scope).evaluateAll((nodes) =>
    nodes
      .map((node) => ({
        id: node.getAttribute('data-testid') ?? '',
        top: node.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((card) => card.id),
  );
  return ids.map((id) => Number(id.replace('news-card-', '')));
}

/** Scrolls the event page's list to its top or its end. */
async function scrollPageTo(page: Page, end: boolean) {
  await page
    .getByTestId('event-profile-scroll')
    .last()
    .evaluate((node, toEnd) => {
      // The page's list scrolls in its own node or in one inside it.
      const scroller =
        [node, ...Array.from(node.querySelectorAll('div'))].find(
          (candidate) => candidate.scrollHeight > candidate.clientHeight + 10,
        ) ?? node;
      // The full height is more than the node can scroll, and the browser cuts it down to the
      // furthest position.
      scroller.scrollTop = toEnd ? scroller.scrollHeight : 0;
      // The browser sends no scroll event when the position stays the same. Sending one by hand
      // lets the list react even when it is already at its end.
      scroller.dispatchEvent(new Event('scroll'));
    }, end);
}

export const scrollPageToTop = (page: Page) => scrollPageTo(page, false);
export const scrollPageToEnd = (page: Page) => scrollPageTo(page, true);

export const tests: E2ETest[] = [
  {
    name: 'a member reads an event’s news: pictures, a document, pages, two chips and a hashtag of a post',
    async run({ page, context, baseUrl, backend, artifacts }) {
      const eventPage = await openNews(page, baseUrl, backend, ATHLETE);
      // Compared as a whole list, so opening the tab must send this one query and no second one.
      assert(
        JSON.stringify(newsQueries(backend)) ===
          JSON.stringify(['page_size=20&event=1&ordering=order']),
        `the News tab asked ${newsQueries(backend).join(' | ')}`,
      );
      await chip(eventPage, '#WorldGames').waitFor();
      await checkAccessibility(page, 'the News tab');
      await page.screenshot({ path: `${artifacts}/news-tab.png` });

      // The pictures of the first post, one at a time, round from the first to the last.
      await card(eventPage, 1).getByRole('button', { name: 'Open 5 pictures' }).click();
      await page.getByText('1 of 5', { exact: true }).waitFor();
      await checkAccessibility(page, 'the picture viewer');
      await page.getByRole('button', { name: 'Next picture' }).click();
      await page.getByText('2 of 5', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Previous picture' }).click();
      await page.getByText('1 of 5', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Previous picture' }).click();
      await page.getByText('5 of 5', { exact: true }).waitFor();
      await page.screenshot({ path: `${artifacts}/news-pictures.png` });
      await page.getByRole('button', { name: 'Close pictures' }).click();
      await page.getByText('5 of 5', { exact: true }).waitFor({ state: 'detached' });

      // The page's scroll brings the next pages, then stops.
      // Each scroll to the end asks for one page; the cards near the end are drawn.
      for (let i = 0; i < 40 && (await card(eventPage, 45).count()) === 0; i++) {
        await scrollPageToEnd(page);
        await page.waitForTimeout(200);
      }
      await card(eventPage, 45).waitFor({ state: 'attached' });
      // All 45 posts are loaded by now, as pages of 20, 20 and 5. One more scroll and a pause give
      // a wrong request for page 4 the chance to show up.
      await scrollPageToEnd(page);
      await page.waitForTimeout(300);
      assert(
        JSON.stringify(newsQueries(backend)) ===
          JSON.stringify([
            'page_size=20&event=1&ordering=order',
            'page_size=20&event=1&ordering=order&page=2',
            'page_size=20&event=1&ordering=order&page=3',
          ]),
        `paging asked ${newsQueries(backend).join(' | ')}`,
      );
      // Only the cards near the screen are drawn: the first ones are gone by the end.
      const drawn = await cards(eventPage).count();
      assert(drawn > 0 && drawn < 45, `${drawn} of the 45 posts are drawn at the end`);
      await card(eventPage, 1).waitFor({ state: 'detached' });

      // Two chips: the posts of either hashtag.
      await chip(eventPage, '#hockey').click();
      // The fourth query, after the three pages. Waiting for it before the second click gives each
      // chip a query of its own.
      await waitFor(() => newsQueries(backend).length === 4, 'the first chip');
      await chip(eventPage, '#freestyle').click();
      await waitFor(() => newsQueries(backend).length === 5, 'the second chip');
      // Both ids go out under a repeated key, and there is no page number: a change of filter
      // starts again from the first page.
      assert(
        newsQueries(backend)[4] === 'hashtags=13&hashtags=17&page_size=20&event=1&ordering=order',
        `two chips asked ${newsQueries(backend)[4]}`,
      );
      // The expected posts are worked out from the backend's own data, keeping those with either
      // hashtag.
      const tagged = backend.news
        .postsOf(1)
        .filter((p) => p.hashtags.some((id) => id === 13 || id === 17));
      // The list was left scrolled far down, and only cards near the screen are drawn.
      await scrollPageToTop(page);
      await card(eventPage, tagged[0].id).waitFor();
      const filtered = await cardIds(eventPage);
      // Only the drawn cards can be compared, so the expected ids are cut to the same length. The
      // check for more than zero is needed because two empty lists would be equal.
      assert(
        filtered.length > 0 &&
          JSON.stringify(filtered) ===
            JSON.stringify(tagged.slice(0, filtered.length).map((p) => p.id)),
        `the two chips list ${filtered.join(', ')}`,
      );
      assert((await chip(eventPage, '#hockey').getAttribute('aria-checked')) === 'true', 'hockey');
      await checkAccessibility(page, 'the filtered News tab');

      // A hashtag in a post's text becomes the only filter.
      await card(eventPage, 3).getByRole('link', { name: '#schedule' }).click();
      await waitFor(() => newsQueries(backend).length === 6, 'the hashtag of the post');
      assert(
        newsQueries(backend)[5] === 'hashtags=16&page_size=20&event=1&ordering=order',
        `the post's hashtag asked ${newsQueries(backend)[5]}`,
      );
      // The locator must match exactly one element here, so a second chip still checked would fail
      // the wait.
      await eventPage.locator('[role="checkbox"][aria-checked="true"]').waitFor();
      assert(
        (await chip(eventPage, '#schedule').getAttribute('aria-checked')) === 'true',
        'the hashtag of the post is not selected',
      );
      assert(
        (await chip(eventPage, '#hockey').getAttribute('aria-checked')) === 'false',
        'the chips before stayed selected',
      );
      // Card 1 belongs to the earlier list; once it is gone, the ids read next are those of the
      // new filter.
      await card(eventPage, 1).waitFor({ state: 'detached' });
      assert(
        JSON.stringify(await cardIds(eventPage)) === JSON.stringify([3]),
        `the post's hashtag lists ${(await cardIds(eventPage)).join(', ')}`,
      );
      await page.screenshot({ path: `${artifacts}/news-hashtag.png` });

      // A document opens outside the app, at its signed address (in the browser build the
      // tab itself goes there, so this comes last).
      const opened = context.waitForEvent('request', (request) =>
        request.url().includes('/news_files/Hockey%20plan.pdf?'),
      );
      // The link's name is the stored file name, still percent-encoded, so the test looks for it
      // in that form.
      await card(eventPage, 3).getByRole('link', { name: 'Hockey%20plan.pdf' }).click();
      assert((await opened).url().includes('X-Amz-Signature='), 'the document lost its signature');
    },
  },
  {
    name: 'a news editor pins a post, moves it, unpins it and removes another',
    async run({ page, baseUrl, backend, artifacts }) {
      const eventPage = await openNews(page, baseUrl, backend, DEMO_NEWS_EDITOR_EMAIL);
      await card(eventPage, 4).getByRole('button', { name: 'Pin post' }).waitFor();
      await checkAccessibility(page, "the editor's News tab");
      // Writes each pinned post as id:order in the order the backend lists them. "1:3 2:2 3:1"
      // means post 1 comes first with order 3: a higher order stands further up.
      const pinned = () =>
        backend.news
          .postsOf(1)
          .filter((post) => post.pinned)
          .map((post) => `${post.id}:${post.order}`)
          .join(' ');

      await card(eventPage, 4).getByRole('button', { name: 'Pin post' }).click();
      await card(eventPage, 4).getByRole('button', { name: 'Unpin post' }).waitFor();
      await eventPage.getByTestId('news-veil').waitFor({ state: 'detached' });
      // The newly pinned post goes on top with the next order, 4, and the three pinned before keep
      // theirs.
      assert(pinned() === '4:4 1:3 2:2 3:1', `after the pin: ${pinned()}`);
      assert(
        JSON.stringify((await cardIds(eventPage)).slice(0, 4)) === JSON.stringify([4, 1, 2, 3]),
        'the pinned post is not first',
      );
      await page.screenshot({ path: `${artifacts}/news-pinned.png` });

      await card(eventPage, 4).getByRole('button', { name: 'Move post 1 down' }).click();
      // Moving down swaps the orders of two neighbours: post 4 goes from 4 to 3 and post 1 from 3
      // to 4.
      await waitFor(() => pinned() === '1:4 4:3 2:2 3:1', `the move (${pinned()})`);
      await eventPage.getByTestId('news-veil').waitFor({ state: 'detached' });
      // The label carries the card's place among the pinned posts, so "Move post 2 up" shows that
      // the page has taken over the new order.
      await card(eventPage, 4).getByRole('button', { name: 'Move post 2 up' }).waitFor();

      await card(eventPage, 4).getByRole('button', { name: 'Unpin post' }).click();
      // Unpinning closes the gap: post 1 drops from 4 back to 3, and posts 2 and 3 keep 2 and 1.
      await waitFor(() => pinned() === '1:3 2:2 3:1', `the unpin (${pinned()})`);
      await card(eventPage, 4).getByRole('button', { name: 'Pin post' }).waitFor();

      await card(eventPage, 5).getByRole('button', { name: 'Remove post' }).click();
      await page.getByText('Are you sure to remove this article?').waitFor();
      await checkAccessibility(page, 'the removal confirmation');
      await page.getByRole('button', { name: 'Remove', exact: true }).click();
      await card(eventPage, 5).waitFor({ state: 'detached' });
      assert(!backend.news.posts.some((post) => post.id === 5), 'the removed post is still stored');
      // The next post is still shown, so the removal took one card and did not empty the list.
      await card(eventPage, 6).waitFor();
    },
  },
  {
    name: 'federation staff without the permission see no editing controls',
    async run({ page, baseUrl, backend }) {
      const eventPage = await openNews(page, baseUrl, backend, VIEWER);
      // Counting does not wait, so a finished card has to be there first; on a page not yet drawn,
      // zero controls would mean nothing.
      await card(eventPage, 1).getByLabel('Pinned post').waitFor();
      const controls = eventPage.getByRole('button', {
        name: /^(Pin post|Unpin post|Remove post|Edit post|Move post)/,
      });
      assert((await controls.count()) === 0, 'a viewer sees editing controls');
      assert((await eventPage.getByText('New post').count()) === 0, 'a viewer may write');
    },
  },
];
