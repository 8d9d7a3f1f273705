/*
 * Checks that a session refused by the server leads to the sign-in page, both when the events list
 * is first opened and when it is refreshed. Each test signs in, starts a watcher inside the page,
 * makes the backend forget its sessions and then triggers a load. The watcher's flag is read after
 * the sign-in route appears, so it covers the whole passage between the screens.
 */
import type { Page } from 'playwright-core';

import { assert, expectRoute, seedSession, type E2ETest } from './harness';
import { pullDown } from './steps';

const ATHLETE = 'athlete@demo.rinkora.example';
/**
 * Must match the title the app shows for an empty list: the tests pass when it isn't seen, so an
 * outdated text would go unnoticed.
 */
const EMPTY_TITLE = 'You have no events yet';

async function openEventsFromMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Events', exact: true }).click();
  await page.getByRole('button', { name: 'Log out' }).waitFor({ state: 'detached' });
  await page.getByTestId('events-page').waitFor();
}

/**
 * Notes from now on whether the page ever shows the empty list's title, even
 * for a moment between two screens.
 */
async function watchForEmptyTitle(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate((title) => {
    // No named functions in here: the test runner's compiler would wrap them
    // in a helper the page does not have.
    const seen = { empty: document.body.textContent?.includes(title) ?? false };
    // Kept on the window for the later read. A full page load would drop it, and that read would
    // then throw, so start the watcher after the last goto.
    (window as unknown as { __emptySeen: typeof seen }).__emptySeen = seen;
    new MutationObserver(() => {
      if (document.body.textContent?.includes(title)) seen.empty = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, EMPTY_TITLE);
  return () =>
    page.evaluate(
      () => (window as unknown as { __emptySeen: { empty: boolean } }).__emptySeen.empty,
    );
}

export const tests: E2ETest[] = [
  {
    name: 'the server forgets every session: opening the events list ends on sign-in, never on an empty list',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(ATHLETE));
      await page.goto(baseUrl);
      await page.getByTestId('route:/home').first().waitFor();
      const sawEmpty = await watchForEmptyTitle(page);

      backend.forgetAllSessions();
      // The sign-in page may replace the events page before these waits are met. That failure is
      // expected; the route check below decides.
      await openEventsFromMenu(page).catch(() => undefined);

      await expectRoute(page, '/sign-in');
      assert(!(await sawEmpty()), `the list said "${EMPTY_TITLE}" for a refused session`);
      assert(
        !(await page.getByText('Internet connection error').isVisible()),
        'a connection error is shown over the sign-in page',
      );
    },
  },
  {
    name: 'the server forgets every session: a pull to refresh of the events list ends on sign-in',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(ATHLETE));
      await page.goto(baseUrl);
      await page.getByTestId('route:/home').first().waitFor();
      await openEventsFromMenu(page);
      const mine = page.getByTestId('my-events-list');
      await mine.getByRole('button', { name: /^Rinkora World Games/ }).waitFor();
      const sawEmpty = await watchForEmptyTitle(page);

      backend.forgetAllSessions();
      await pullDown(page, mine);

      await expectRoute(page, '/sign-in');
      assert(!(await sawEmpty()), `the list said "${EMPTY_TITLE}" for a refused session`);
      // Counts over the whole run: no attempt to renew the session fails as surely as two.
      const refreshes = backend.server.log.filter((line) => line.includes('token_refresh'));
      assert(refreshes.length === 1, `the app asked to renew ${refreshes.length} times`);
    },
  },
];
