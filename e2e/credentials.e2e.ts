/*
 * Walks a gate checker through one event's check-in from his own pass to other people's. The test
 * is a single chain whose order matters: the checker tools appear only after he has checked
 * himself in, and each later step starts from the event page the one before returned to. The
 * screen is compared with the PATCH requests the fake server recorded, so a pass that merely looks
 * checked in is not enough. The last two steps cover the refusals, first for an unpaid fee and
 * then for a code that belongs to another event.
 */
import type { Page } from 'playwright-core';

import {
  DEMO_GATE_CHECKER_EMAIL,
  demoCredentialNumber,
} from '../test/fake-server/demo-credentials';
import type { DemoBackend } from '../test/fake-server/demo-backend';
import { assert, checkAccessibility, seedSession, type E2ETest } from './harness';
import { expectNestedPage } from './steps';

/**
 * The address without its last part; requests are matched by this beginning, so the count does not
 * depend on which pass was checked in.
 */
const CHECK_IN = '/api/v1/client/events/check-in-statuses/';

/**
 * Starts from the home with the menu closed. The side menu has to be gone before the list is used,
 * and its "Log out" button leaving the page is the sign of that. The event's name is matched only
 * at the start, since the card's accessible name goes on with its other texts.
 */
async function openWorldGames(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Events', exact: true }).click();
  await page.getByRole('button', { name: 'Log out' }).waitFor({ state: 'detached' });
  await page
    .getByTestId('my-events-list')
    .getByRole('button', { name: /^Rinkora World Games/ })
    .click();
  await eventPage(page).getByText('Event dates').waitFor();
}

/**
 * Several pages can be in the document at once when one is opened over another. The visibility
 * filter picks the one on top; without it a locator could match two nodes, and Playwright refuses
 * to click in that case.
 */
const eventPage = (page: Page) => page.getByTestId('event-profile').filter({ visible: true });
const credentialPage = (page: Page) =>
  page.getByTestId('event-credential').filter({ visible: true });
/**
 * The exact match matters here: "Check in", "Check in participants" and "Check in participants by
 * ID" all begin alike, and a loose match on the first would find the other two.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Waits for a text shown whole on the page on top. */
const expectText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

/**
 * Counts over the whole test and is never reset, so the expected number grows with each check-in:
 * 1 after the checker's own, 2 after the participant's.
 */
const checkIns = (backend: DemoBackend) =>
  backend.server.requests.filter((r) => r.method === 'PATCH' && r.path.startsWith(CHECK_IN));

/** Types a credential number in the entry and opens its pass. */
async function openByNumber(page: Page, number: string) {
  // Works only from the event page once the checker tools are there, so his own check-in has to
  // come first. It ends on the opened pass, and the caller goes back by itself.
  await button(page, 'Check in participants by ID').click();
  await page.getByPlaceholder('Enter User ID here').fill(number);
  await button(page, 'View Credential').click();
  await expectNestedPage(page, '/event-my-credential');
}

export const tests: E2ETest[] = [
  {
    name: 'a checker checks himself in, then participants by number; an unpaid fee and a scanned code of another event are refused',
    async run({ page, baseUrl, backend, artifacts }) {
      await seedSession(page, backend.issueTokens(DEMO_GATE_CHECKER_EMAIL));
      await page.goto(baseUrl);
      await page.getByTestId('route:/home').first().waitFor();
      await openWorldGames(page);

      // His own pass is not checked in: only his credential, no checker tools.
      assert(
        (await button(page, 'Check in participants').count()) === 0,
        'the checker tools show before his own check-in',
      );
      await button(page, 'My event credential').click();
      await expectNestedPage(page, '/event-my-credential');
      // The state before the tap is established first; otherwise a pass that was already checked
      // in would satisfy the checks that follow.
      await expectText(page, 'NOT CHECKED IN');
      await expectText(page, '1-410-30');
      await checkAccessibility(page, 'his credential before check-in');
      await button(page, 'Check in').click();
      // The mark on the pass is awaited before the requests are counted, because the count is
      // taken at once and could run ahead of the PATCH.
      await credentialPage(page).getByTestId('credential-checked-in').waitFor();
      await button(page, 'Access zones').waitFor();
      assert(checkIns(backend).length === 1, 'one check-in was sent');
      await page.screenshot({ path: `${artifacts}/credential-checked-in.png` });
      await checkAccessibility(page, 'his credential checked in');

      // Back: the event page again, now with both checker buttons.
      await button(page, 'Back').click();
      await expectNestedPage(page, '/event-profile');
      await button(page, 'Check in participants').waitFor();
      await button(page, 'Check in participants by ID').waitFor();

      // A participant by his number: the pass opens for check-in and is checked in.
      await openByNumber(page, demoCredentialNumber('paid'));
      await expectText(page, 'Paula Paid');
      await expectText(page, 'PRE-SEEDED:');
      await button(page, 'Check in').click();
      await credentialPage(page).getByTestId('credential-checked-in').waitFor();
      // Two in total: the checker's own and this one. A tap that sent the request twice would give
      // 3.
      assert(checkIns(backend).length === 2, 'the participant was checked in once');
      await button(page, 'Back').click();
      await expectNestedPage(page, '/event-profile');

      // An unpaid participant: the check-in is refused with the fee dialog.
      await openByNumber(page, demoCredentialNumber('unpaid'));
      await expectText(page, 'NOT PAID');
      await button(page, 'Check in').click();
      await expectText(
        page,
        'Nico Unpaid cannot be checked in because their participation fee was not paid.',
      );
      await checkAccessibility(page, 'the unpaid-fee dialog');
      // Closing the dialog must leave the pass as it was, so "NOT CHECKED IN" is looked for again
      // after "OK".
      await button(page, 'OK').click();
      await expectText(page, 'NOT CHECKED IN');
      await button(page, 'Back').click();
      await expectNestedPage(page, '/event-profile');

      // A code of another event from the scanner (the web build's stand-in takes typed text).
      await button(page, 'Check in participants').click();
      await expectText(page, 'CHECK IN PARTICIPANTS');
      await page
        .getByLabel('Scanned code')
        .fill('https://solvera.rinkora.example/guard-check/2/411/6');
      await checkAccessibility(page, 'the scanner');
      await button(page, 'Hand over code').click();
      await expectText(page, 'Scanned QR code is related to a different event');
      // After the refusal the scanner must be usable again, so the test ends on its title and its
      // entry field, not on the message.
      await button(page, 'Scan QR').click();
      await expectText(page, 'CHECK IN PARTICIPANTS');
      await page.getByLabel('Scanned code').waitFor();
    },
  },
];
