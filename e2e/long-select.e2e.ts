// Select boxes over a thousand rows: only a window of rows is drawn, yet
// scrolling, searching and the keyboard reach every row, and a row far down
// can be chosen.
import type { Page } from 'playwright-core';

import { PROFILE_STAFF_EMAIL } from '../test/fake-server/demo-organization';
import { assert, checkAccessibility, expectRoute, seedSession, type E2ETest } from './harness';
import { openProfileOf, searchOpenList, visibleSection } from './steps';

const SPORTS = '/api/v1/client/sport/sports/';
const FEDERATIONS = '/api/v1/client/sport/federations/';
/**
 * The last id of either catalogue follows from this: ids run from a base up to base + TOTAL - 1,
 * so 7000 gives 7999 for the sports.
 */
const TOTAL = 1000;
const PAGE_SIZE = 100;
/**
 * The index counts from 0 and the label from 1: index 0 reads "Sport 0001" and index 999 "Sport
 * 1000". Padding to four digits keeps one label from being contained in another, which the
 * substring checks below rely on. A total above 9999 would break that.
 */
const name = (word: string, index: number) => `${word} ${String(index + 1).padStart(4, '0')}`;

/** The rows the open list has in the document. */
function drawnRows(page: Page) {
  // Takes in both kinds of row, checkboxes where several can be chosen and buttons where one can.
  // The texts come in document order from a single reading that does not wait, so callers first
  // wait for a row they expect.
  return page
    .getByTestId('dropdown-list')
    .locator('[role="button"], [role="checkbox"]')
    .allInnerTexts();
}

/** Scrolls the open list to its end, 150 px a frame, as a finger would. */
function scrollListToEnd(page: Page) {
  return page.evaluate(async () => {
    const list = document.querySelector('[data-testid="dropdown-list"]')!;
    // The scrolling node carries no test id, so it is found by measure: the first div whose
    // content is over 10 px taller than its box. A list that fits without scrolling has none, and
    // the evaluation then throws.
    const scroller = Array.from(list.querySelectorAll('div')).find(
      (node) => node.scrollHeight > node.clientHeight + 10,
    )!;
    // The height is read again on each round, so rows that make the list taller extend the walk.
    // The 1 px of slack ends the loop when the browser rounds the scroll position.
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += 150;
      // Two animation frames let the list draw its next window before the following step; one big
      // jump would not exercise the rows in between.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  });
}

/**
 * Each test replaces one catalogue route of the fake server with a thousand generated rows: the
 * sports come as one plain array, the federations in pages with a search.
 */
export const tests: E2ETest[] = [
  {
    name: 'staff check a sport at the end of a catalogue of a thousand and save it',
    async run(ctx) {
      const { page, backend } = ctx;
      const sports = Array.from({ length: TOTAL }, (_, i) => ({
        id: 7000 + i,
        name: name('Sport', i),
        type: 'BENCH',
        fields: null,
      }));
      // Set before the profile opens, so the app gets the long catalogue whenever it asks for it.
      backend.server.on('GET', SPORTS, { json: sports });
      await openProfileOf(ctx, PROFILE_STAFF_EMAIL);
      const section = visibleSection(page, 'staff-sports-section');
      await section.getByRole('button', { name: 'Edit', exact: true }).click();
      await section.getByRole('button', { name: 'Save', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Sports', exact: true }).click();
      await page.getByText(name('Sport', 0), { exact: true }).waitFor();

      const opened = await drawnRows(page);
      assert(opened.length < 100, `the open list drew ${opened.length} rows`);
      assert(!opened.includes(name('Sport', TOTAL - 1)), 'the last row is drawn at the top');

      await scrollListToEnd(page);
      const last = page.getByRole('checkbox', { name: name('Sport', TOTAL - 1), exact: true });
      await last.click();
      await page
        .locator(`[role="checkbox"][aria-checked="true"]`)
        .filter({ hasText: name('Sport', TOTAL - 1) })
        .waitFor();
      // With the last row drawn, the first must have left: the window moves and does not merely
      // grow.
      assert(!(await drawnRows(page)).includes(name('Sport', 0)), 'the first row is still drawn');
      await checkAccessibility(page, 'the end of a long list');
      await page.getByRole('button', { name: 'Sports', exact: true }).click();
      assert(
        (await section.getByRole('button', { name: 'Sports', exact: true }).innerText()).includes(
          name('Sport', TOTAL - 1),
        ),
        'the box does not show the sport checked far down',
      );
      // The demo's own catalogue doesn't hold the bench sports, so only the request is checked.
      await section.getByRole('button', { name: 'Save', exact: true }).click();
      const isSave = (r: { method: string; path: string }) =>
        r.method === 'POST' && r.path.startsWith('/api/v1/client/sport/user-sports/');
      // Polls for at most 50 × 100 ms, about 5 seconds. Running out does not throw here; the
      // assertion below then fails on an undefined body.
      for (let i = 0; i < 50 && !backend.server.requests.some(isSave); i++)
        await page.waitForTimeout(100);
      const save = backend.server.requests.find(isSave);
      // The body must end in "7999]}", so the new sport is the last id sent. Sports the member
      // already had may stand before it.
      assert(save?.body?.endsWith(`${7000 + TOTAL - 1}]}`), `sports ${save?.body}`);
    },
  },
  {
    name: 'a team official reaches federations far down by the keyboard and by a search',
    async run({ page, baseUrl, backend }) {
      const federations = Array.from({ length: TOTAL }, (_, i) => ({
        id: 5000 + i,
        name: name('Federation', i),
        country: { id: 1, name: 'Bench', flag: null },
      }));
      // Filters first and pages afterwards, so the count is that of the matches. For all 1000 rows
      // page 2 is slice(100, 200), and page 10 gives a null next because 1000 < 1000 is false.
      // Without a search text every name matches.
      backend.server.on('GET', FEDERATIONS, (request) => {
        const page = Number(request.query.page ?? '1');
        const text = String(request.query.s ?? '');
        const found = federations.filter((f) => f.name.includes(text));
        return {
          json: {
            count: found.length,
            next: page * PAGE_SIZE < found.length ? `${FEDERATIONS}?page=${page + 1}` : null,
            previous: null,
            results: found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
          },
        };
      });
      await seedSession(page, backend.issueTokens('team.official@demo.rinkora.example'));
      await page.goto(baseUrl);
      await expectRoute(page, '/nto-federation-select-page');
      const box = page.getByRole('button', { name: 'National Federation', exact: true });
      await box.click();
      await page.getByText(name('Federation', 0), { exact: true }).waitFor();

      // Tab from the search line walks the rows, past the ones drawn at first.
      await page.getByPlaceholder('Search for federation', { exact: true }).focus();
      const steps = 75;
      // The first Tab lands on row index 0, so 75 presses reach index 74, "Federation 0075".
      // Another focusable element between the search line and the rows would shift this count.
      for (let i = 0; i < steps; i++) await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => document.activeElement?.textContent ?? '');
      assert(focused === name('Federation', steps - 1), `Tab reached "${focused}"`);
      await page.keyboard.press('Enter');
      await page.getByTestId('dropdown-list').waitFor({ state: 'detached' });
      assert(
        (await box.innerText()).includes(name('Federation', steps - 1)),
        'the row chosen by the keyboard is not shown',
      );

      // A search narrows the list to rows that were never drawn.
      await box.click();
      await searchOpenList(page, 'Search for federation', '099');
      await page.getByText(name('Federation', 998), { exact: true }).waitFor();
      const found = await drawnRows(page);
      // "099" is in 0099 and in 0990 to 0999, which are indexes 98 and 989 to 998: eleven rows.
      // The joined texts are compared whole, so a leftover row or a changed order fails too.
      assert(
        found.join(', ') ===
          [98, 989, 990, 991, 992, 993, 994, 995, 996, 997, 998]
            .map((i) => name('Federation', i))
            .join(', '),
        `searched rows: ${found.join(', ')}`,
      );
      await page.getByText(name('Federation', 998), { exact: true }).click();
      assert(
        (await box.innerText()).includes(name('Federation', 998)),
        'the searched row is not shown',
      );
    },
  },
];
