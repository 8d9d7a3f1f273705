/*
 * Drives the events pages of the web build in a browser and checks both what they show and what
 * they ask the server. Each test seeds a session before the first page load, waits for the home
 * route, and then reaches the events through the menu or a route hook. The page is read through
 * locators, while the requests are read from the demo backend's own records, so an extra, missing
 * or reordered request fails a test even when the screen looks right. Those records grow during a
 * run, so checks depend on the steps before them.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_CHECKER_EMAIL } from '../test/fake-server/demo-events';
import type { DemoBackend } from '../test/fake-server/demo-backend';
import { assert, checkAccessibility, seedSession, type E2ETest } from './harness';
import { pullDown } from './steps';

const ATHLETE = 'athlete@demo.rinkora.example';
/**
 * The closing slash matters: the list is matched by this exact path, and one event's address is
 * built by adding its id, as in "1/".
 */
const EVENTS = '/api/v1/client/events/events/';

/** The events-list requests the server has seen, as their query texts. */
function listRequests(backend: DemoBackend): string[] {
  // Reads the server's records afresh on each call, oldest first. Requests for a single event have
  // a longer path and drop out.
  return backend.server.requests
    .filter((request) => request.path === EVENTS)
    .map((request) => request.queryText);
}

/**
 * Polls a condition that lives in the test process, such as the server's records, which page
 * locators can't wait for. The condition is tried before the clock is checked, so one that already
 * holds passes at once.
 */
async function waitFor(test: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openEventsFromMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Events', exact: true }).click();
  // Waits until the menu has left the page, so that later clicks and role lookups don't meet its
  // buttons.
  await page.getByRole('button', { name: 'Log out' }).waitFor({ state: 'detached' });
  await page.getByTestId('events-page').waitFor();
}

/** A card of the list by its event's name. */
const card = (list: Locator, name: string) =>
  list.getByRole('button', { name: new RegExp(`^${name}`) });

/** Scrolls a list to its end, as a member's swipe up does. */
async function scrollToEnd(list: Locator) {
  await list.evaluate((node) => {
    // The browser clamps this to the furthest offset: a 2000-pixel list in a 700-pixel box stops
    // at 1300. The event sent next runs the scroll listeners before evaluate returns.
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
}

export const tests: E2ETest[] = [
  {
    name: 'an athlete pages through his events and all events, current first, refreshes and opens an event',
    async run({ page, baseUrl, backend, artifacts }) {
      await seedSession(page, backend.issueTokens(ATHLETE));
      await page.goto(baseUrl);
      await page.getByTestId('route:/home').first().waitFor();
      await openEventsFromMenu(page);
      await page
        .getByTestId('app-bar-title')
        .filter({ hasText: /^Events$/ })
        .waitFor();

      // "My events": the first page of his current events, under "All events".
      const mine = page.getByTestId('my-events-list');
      await card(mine, 'Rinkora World Games').waitFor();
      await mine.getByText('All events', { exact: true }).waitFor();
      // Compares the whole record, so a second load, or an early load of the other tab, fails
      // here. The first page is asked for without a page number.
      assert(
        JSON.stringify(listRequests(backend)) ===
          JSON.stringify(['page_size=10&is_past=false&my=true']),
        `one events page load asked ${listRequests(backend).join(' | ')}`,
      );
      await checkAccessibility(page, 'the events list');
      await page.screenshot({ path: `${artifacts}/events-my-events.png` });

      // Scrolling to the end reads the last page of current events and then the past ones.
      await scrollToEnd(mine);
      await mine.getByText('All past events', { exact: true }).waitFor();
      // The list has grown since the first scroll, so its end has to be measured and reached
      // again.
      await scrollToEnd(mine);
      // Several cards may begin with this name, and waiting on a locator that matches more than
      // one element throws; hence first().
      await card(mine, 'Rinkora Classic').first().waitFor();
      assert(
        JSON.stringify(listRequests(backend)) ===
          JSON.stringify([
            'page_size=10&is_past=false&my=true',
            'page=2&page_size=10&is_past=false&my=true',
            'page_size=10&is_past=true&my=true',
          ]),
        `paging asked ${listRequests(backend).join(' | ')}`,
      );
      // The event ending today stands under the past heading, after the line.
      const rows = await mine.getByRole('button').allInnerTexts();
      // Gives -1 when no button begins with this name and 0 when it is the first one; the check
      // below refuses both.
      const marathon = rows.findIndex((text) => text.startsWith('Rinkora Marathon Day'));
      assert(marathon > 0, 'the event ending today is listed');

      // Pull to refresh: the cards stay while the first page loads again.
      await mine.evaluate((node) => {
        node.scrollTop = 0;
        node.dispatchEvent(new Event('scroll'));
      });
      // Lets any request set off by the scroll arrive before the requests are counted below.
      await page.waitForTimeout(200);
      // Holds the answer back for 800 ms, so the indicator and the kept cards can be seen while
      // the refresh is still running.
      await page.route('**' + EVENTS + '?*', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        await route.continue();
      });
      // Doubles as the index of the next request: after the three asserted above and no others it
      // is 3, and the refresh is entry 3.
      const before = listRequests(backend).length;
      await pullDown(page, mine);
      await page.getByTestId('pull-to-refresh-indicator').waitFor();
      assert(
        await card(mine, 'Rinkora World Games').isVisible(),
        'the cards went during the refresh',
      );
      // The delayed request reaches the server well after the pull, so its record has to be waited
      // for.
      await waitFor(() => listRequests(backend).length > before, 'the refresh request');
      await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
      await page.unroute('**' + EVENTS + '?*');
      await card(mine, 'Rinkora World Games').waitFor();
      assert(
        listRequests(backend)[before] === 'page_size=10&is_past=false&my=true',
        `the refresh asked ${listRequests(backend).slice(before).join(' | ')}`,
      );

      // "All events" by a swipe: three pages of current events, then the past ones.
      await page.getByTestId('events-pager').evaluate((node) => {
        // One page width to the right is the second tab: in a pager 390 pixels wide, offset 390.
        node.scrollLeft = node.clientWidth;
        node.dispatchEvent(new Event('scroll'));
      });
      const all = page.getByTestId('all-events-list');
      await card(all, 'Rinkora Cup 2').waitFor();
      const selected = await page
        .getByRole('tab', { name: 'All events' })
        .getAttribute('aria-selected');
      assert(selected === 'true', `the swipe left "All events" selected: ${selected}`);
      // Page 2, page 3 and the first past page are still to come. Each pause gives new rows time
      // to arrive, so the next scroll aims at the new end.
      for (let i = 0; i < 4; i++) {
        await scrollToEnd(all);
        await page.waitForTimeout(300);
      }
      await all.getByText('All past events', { exact: true }).waitFor();
      const allRequests = listRequests(backend).filter((query) => !query.includes('my=true'));
      // Only the first request's place is fixed. The others need just be present, since the
      // repeated scrolls may ask for further past pages.
      assert(
        allRequests[0] === 'page_size=10&is_past=false' &&
          allRequests.includes('page=3&page_size=10&is_past=false') &&
          allRequests.includes('page_size=10&is_past=true'),
        `"All events" asked ${allRequests.join(' | ')}`,
      );
      await checkAccessibility(page, 'all events');

      // A tap opens the event page with its head and both tabs.
      await page.getByRole('tab', { name: 'My events' }).click();
      await card(mine, 'Rinkora World Games').click();
      const eventPage = page.getByTestId('event-profile').last();
      await eventPage.waitFor();
      await eventPage.getByText('Rinkora World Games').waitFor();
      await eventPage.getByText('Location').waitFor();
      await eventPage.getByText('Event dates').waitFor();
      await eventPage.getByRole('tab', { name: 'Event Details' }).waitFor();
      await eventPage.getByRole('tab', { name: 'News' }).waitFor();
      await page
        .getByTestId('app-bar-title')
        .filter({ hasText: /^Events$/ })
        .waitFor();
      await checkAccessibility(page, 'the event page');
      await page.screenshot({ path: `${artifacts}/events-event-page.png` });
      await eventPage.getByRole('tab', { name: 'News' }).click();
      // Attached is enough: a tab without content may have no size, and the default wait for
      // visibility would then time out.
      await eventPage.getByTestId('event-news-tab').waitFor({ state: 'attached' });
      assert(
        (await eventPage.getByRole('tab', { name: 'News' }).getAttribute('aria-selected')) ===
          'true',
        'the News tab is not selected',
      );
    },
  },
  {
    name: 'a checker opens the event where he checks people in: his own pass is read once',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(DEMO_CHECKER_EMAIL));
      await page.goto(baseUrl);
      await page.getByTestId('route:/home').first().waitFor();
      await openEventsFromMenu(page);
      const mine = page.getByTestId('my-events-list');
      await card(mine, 'Rinkora World Games').click();
      await page.getByTestId('event-profile').last().getByText('Event dates').waitFor();
      // The id in the path keeps the list requests out. The two expected lines must come in this
      // order, so a second read of the pass would fail the comparison.
      const asked = backend.server.log.filter((line) => line.includes('/events/events/1/'));
      assert(
        JSON.stringify(asked) ===
          JSON.stringify([`GET ${EVENTS}1/`, `GET ${EVENTS}1/my_pass/?event_role=30&user=150`]),
        `the event page asked ${asked.join(' | ')}`,
      );
      await checkAccessibility(page, "the checker's event page");
    },
  },
  {
    name: 'the event page opened without an argument shows "Not Found" and asks the server nothing',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(ATHLETE));
      // This entry of the web build opens a home route as a push message's link does.
      await page.goto(baseUrl + '?home-route=1');
      await page.getByTestId('route:/home').first().waitFor();
      await page.waitForFunction(() => typeof window.openHomeRoute === 'function');
      await page.waitForTimeout(500);
      const before = backend.server.requests.length;
      await page.evaluate(() => window.openHomeRoute!('/event-profile'));
      const eventPage = page.getByTestId('event-profile').last();
      await eventPage.getByText('Not Found', { exact: true }).waitFor();
      await page
        .getByTestId('app-bar-title')
        .filter({ hasText: /^Events$/ })
        .waitFor();
      // A request that must not happen can't be waited for, so a stray one gets half a second to
      // show up in the log.
      await page.waitForTimeout(500);
      const asked = backend.server.log
        .slice(before)
        .filter((line) => line.includes('/client/events/'));
      assert(asked.length === 0, `the page asked ${asked.join(' | ')}`);
      await checkAccessibility(page, 'the event page without an argument');
    },
  },
];
