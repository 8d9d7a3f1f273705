/*
 * Checks that a link in a news post to the app's own origin opens a tab that gets nothing from the
 * signed-in one. The post is put into the backend, the linked page is answered by a route, and the
 * tab is then asked for its session storage, opener and referrer. Last, the app's own tab must
 * still be at its address with its session.
 */
import { DEMO_NEWS_EVENT_ID } from '../test/fake-server/demo-news';
import { assert, type E2ETest } from './harness';
import { card, openNews } from './news.e2e';

const ATHLETE = 'athlete@demo.rinkora.example';
/** A post of this test's own, pinned above the demo's. */
const POST_ID = 700;

export const tests: E2ETest[] = [
  {
    name: 'a page of the app’s own origin that a post links to opens in a tab without the member’s session',
    async run({ page, context, baseUrl, backend }) {
      // It has to be the app's own origin: session storage is kept per origin, so a foreign page
      // would show an empty store in any case.
      const linked = baseUrl + '/pages/rink-rules';
      // Added before the News tab opens, since the list is fetched then.
      backend.news.posts.push({
        id: POST_ID,
        event: DEMO_NEWS_EVENT_ID,
        pinned: true,
        order: 99,
        created: '2024-06-10T17:00:00.000Z',
        hashtags: [],
        files: [],
        text: `<p>Before the finals, read <a href="${linked}">the rink rules</a>.</p>`,
      });
      // The linked page says nothing of its own: what it holds came with the tab.
      await context.route(linked, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          body: '<!doctype html><html lang="en"><title>Rink rules</title><p>Rink rules</p></html>',
        }),
      );

      const eventPage = await openNews(page, baseUrl, backend, ATHLETE);
      const appAddress = page.url();
      const held = await page.evaluate(() => Object.keys(sessionStorage).sort());
      // Without this the empty store in the new tab would prove nothing.
      assert(held.includes('access') && held.includes('refresh'), `the app holds ${held.join()}`);

      const tab = context.waitForEvent('page');
      await card(eventPage, POST_ID).getByRole('link', { name: 'the rink rules' }).click();
      const opened = await tab;
      await opened.waitForURL(linked);
      await opened.waitForLoadState('load');
      const inTab = await opened.evaluate(() => ({
        keys: Object.keys(sessionStorage),
        opener: window.opener !== null,
        referrer: document.referrer,
      }));
      await opened.close();

      assert(inTab.keys.length === 0, `the tab's session store holds ${inTab.keys.join(', ')}`);
      assert(!inTab.opener, 'the tab can reach the app’s window');
      assert(inTab.referrer === '', `the tab was told it came from ${inTab.referrer}`);
      assert(page.url() === appAddress, `the app's tab went to ${page.url()}`);
      const kept = await page.evaluate(() => sessionStorage.getItem('access'));
      assert(kept !== null, 'the app lost its own session');
    },
  },
];
