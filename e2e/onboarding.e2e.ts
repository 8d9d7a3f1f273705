/*
 * Walks flagged members through the onboarding wizard in a browser page and checks each step
 * twice: by what the screen shows and by the requests the test backend recorded. A test seeds a
 * session, opens the app on the home, answers the cards in order, then compares the recorded
 * writes with an expected list. Most of these comparisons go by position or exact count, so one
 * more request from the app, or a changed order, fails them. Two of the tests go on to the
 * profile's modal to see that it reads back what the wizard stored.
 */
import type { Page } from 'playwright-core';

import { PALMARES_ANSWERS } from '../src/models/user/palmares-form-model';
import {
  assert,
  checkAccessibility,
  expectRoute,
  expectText,
  seedSession,
  type E2ETest,
} from './harness';

/**
 * Also the key under which the first test looks up the stored member in backend.members, so the
 * session and the lookup must name the same account.
 */
const SKATER = 'flagged.skater@demo.rinkora.example';
/** A professional whose sport already names palmares record 801. */
const STORED_PRO = 'flagged.pro@demo.rinkora.example';
/**
 * Compared with recorded request paths by equality, so the closing slash has to stay.
 */
const STORED_RECORD = '/api/v1/client/sport/palmares-forms/801/';
const SPORT = '/api/v1/client/sport/user-sports/970/';
/**
 * A POST to this path itself makes a record. With an id and a slash behind it, it is the path of
 * one record, as in STORED_RECORD.
 */
const FORMS = '/api/v1/client/sport/palmares-forms/';

/**
 * Playwright refuses to click when a locator matches several elements, so a click through this
 * helper also shows that one such button is on the page.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const card = (page: Page) => page.getByTestId('scrollable-modal-content');

/** Whether a layer of black at 60% covers the whole window. */
async function veilCoversWindow(page: Page): Promise<boolean> {
  // The callback runs inside the browser, so it can use only page globals and its own variables,
  // not constants of this module.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div')).some((node) => {
      // The computed style has one fixed spelling, however the style sheet wrote the colour. A
      // veil made from solid black plus a separate opacity would not match.
      if (getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0.6)') return false;
      const box = node.getBoundingClientRect();
      // In a window of 1280 by 720, a box from 0,0 to 1280,720 passes, and so does a larger one. A
      // card in the middle fails at its left edge.
      return box.left <= 0 && box.top <= 0 && box.right >= innerWidth && box.bottom >= innerHeight;
    }),
  );
}

/** The writes the test's member made so far, as "METHOD path" lines. */
const writes = (log: string[]) =>
  log.filter((line) => !line.startsWith('GET') && !line.includes('push-tokens'));

/**
 * The tests count requests from zero, and the last two share one account, so each needs a backend
 * with an empty log and its first data.
 */
export const tests: E2ETest[] = [
  {
    name: 'a flagged skater walks the wizard to PRO with his palmares, then edits the same record from his profile',
    async run({ page, baseUrl, backend, artifacts }) {
      // A team season runs: after the local club the wizard ends.
      backend.teams.seasonRunning = true;
      // The session must be there before the first load: a visitor without one lands on the
      // sign-in page instead of the home.
      await seedSession(page, backend.issueTokens(SKATER));
      await page.goto(baseUrl);
      await expectRoute(page, '/home');

      await expectText(page, 'Marathon Tour events upcoming');
      // This looks once and does not wait, so it has to follow the wait for the card's text.
      assert(await veilCoversWindow(page), 'no veil over the home');
      await page.screenshot({ path: `${artifacts}/onboarding-initial.png` });
      await checkAccessibility(page, "the wizard's first card");
      await button(page, 'Next').click();

      await expectText(page, 'participate in the Marathon Tour events?');
      await page.getByRole('radio', { name: 'PRO', exact: true }).click();
      await checkAccessibility(page, "the wizard's category card");
      await button(page, 'Save').click();

      await page.getByLabel(PALMARES_ANSWERS[0].label, { exact: true }).waitFor();
      // Comparing the lists as JSON checks number and order at once: first the flag is cleared by
      // "Next", then the category goes to the sport by "Save".
      assert(
        JSON.stringify(writes(backend.server.log)) ===
          JSON.stringify([
            'PATCH ' + SPORT + 'change_marathon_no_level_show_modal/',
            'PATCH ' + SPORT,
          ]),
        'before the palmares: ' + writes(backend.server.log).join(', '),
      );
      // Forward with nothing typed: every answer is refused, nothing sent.
      await button(page, 'Next').click();
      await expectText(page, 'This field is required');
      // The two writes are still the flag and the category. The wait for the message comes first,
      // so the app has already handled the click.
      assert(writes(backend.server.log).length === 2, 'an empty palmares was sent');
      // The label "Hobbies" gives "My hobbies", the value the profile's modal must show further
      // down.
      for (const { label } of PALMARES_ANSWERS)
        await page.getByLabel(label, { exact: true }).fill(`My ${label.toLowerCase()}`);
      await checkAccessibility(page, "the wizard's palmares");
      await page.screenshot({ path: `${artifacts}/onboarding-palmares.png` });
      await button(page, 'Next').click();

      await expectText(page, 'Add you Local club');
      await page.getByLabel('Local club (optional)', { exact: true }).fill('Roller Club Lyon');
      await checkAccessibility(page, "the wizard's local club");
      await button(page, 'Save').click();
      // Once the card has left the page the wizard is over, so the veil, the stored member and the
      // log can be read in their final state.
      await page.getByText('Add you Local club').waitFor({ state: 'detached' });
      assert(!(await veilCoversWindow(page)), 'the veil stayed');

      const sport = (backend.members[SKATER].sports as Array<Record<string, unknown>>)[0];
      // The backend gives the new record its id, so the expected paths are built from the stored
      // sport rather than from a constant.
      const recordId = sport.palmares_form_id as number;
      assert(sport.level === 'MARATHON_PROFESSIONAL', 'level stored as ' + String(sport.level));
      assert(sport.marathon_no_level_show_modal === false, 'the flag is still set');
      // Skipping the two sport writes leaves the palmares: the answers make the record with a
      // POST, and the club is then added to it with a PATCH.
      assert(
        JSON.stringify(writes(backend.server.log).slice(2)) ===
          JSON.stringify(['POST ' + FORMS, `PATCH ${FORMS}${recordId}/`]),
        'the palmares writes: ' + writes(backend.server.log).join(', '),
      );

      // The profile's palmares section opens the record the wizard made.
      const section = page.getByTestId('palmares-section').filter({ visible: true });
      await section.getByRole('button', { name: 'Edit', exact: true }).click();
      // The field is looked up inside the modal's card, so an element with the same label
      // elsewhere on the page cannot answer for it.
      const hobbies = card(page).getByLabel('Hobbies', { exact: true });
      await hobbies.waitFor();
      const shown = await hobbies.inputValue();
      assert(shown === 'My hobbies', 'the modal shows hobbies ' + shown);
      await checkAccessibility(page, "the profile's palmares modal");
      await hobbies.fill('Chess and cycling');
      await button(page, 'Next').click();
      await expectText(page, 'Your Local club');
      const club = await card(page).getByLabel('Local club (optional)').inputValue();
      assert(club === 'Roller Club Lyon', 'the modal shows the club ' + club);
      await checkAccessibility(page, "the profile's local club");
      await button(page, 'Save').click();
      await page.getByText('Your Local club').waitFor({ state: 'detached' });

      // Four writes came from the wizard, so the list starts at index 4: one PATCH for the answers
      // on "Next", one for the club on "Save".
      assert(
        JSON.stringify(writes(backend.server.log).slice(4)) ===
          JSON.stringify([`PATCH ${FORMS}${recordId}/`, `PATCH ${FORMS}${recordId}/`]),
        'the profile writes: ' + writes(backend.server.log).join(', '),
      );
      // The one load belongs to the profile's modal. The wizard made the record itself and had
      // nothing to fetch.
      const reloads = backend.server.log.filter((line) => line === `GET ${FORMS}${recordId}/`);
      assert(reloads.length === 1, `${reloads.length} loads of the record`);
      const updated = backend.server.requests.filter((r) => r.path === `${FORMS}${recordId}/`);
      // The last request to this path is the club's PATCH, so the one before it carries the
      // answers. The filter takes all methods, and a further load after the edit would shift this
      // index.
      assert(
        (updated.at(-2)?.json as Record<string, unknown>).hobbies === 'Chess and cycling',
        'the answers sent: ' + updated.at(-2)?.body,
      );
    },
  },
  {
    name: 'a professional with a stored palmares sees its answers in the wizard, and an untouched "Next" sends them back unchanged',
    async run({ page, baseUrl, backend, artifacts }) {
      await seedSession(page, backend.issueTokens(STORED_PRO));
      await page.goto(baseUrl);
      await expectRoute(page, '/home');
      await expectText(page, 'Marathon Tour events upcoming');
      // His category is already stored, so the first card leads straight to the palmares, without
      // the category card of the first test.
      await button(page, 'Next').click();

      const first = page.getByLabel(PALMARES_ANSWERS[0].label, { exact: true });
      await first.waitFor();
      for (const { key, label } of PALMARES_ANSWERS) {
        const shown = await page.getByLabel(label, { exact: true }).inputValue();
        assert(shown === `Pablo's ${key}`, `${label} shows "${shown}"`);
      }
      await page.screenshot({ path: `${artifacts}/onboarding-stored-palmares.png` });
      await checkAccessibility(page, "the wizard's stored palmares");
      await button(page, 'Next').click();
      await expectText(page, 'Add you Local club');

      const patches = backend.server.requests.filter(
        (r) => r.method === 'PATCH' && r.path === STORED_RECORD,
      );
      assert(patches.length === 1, `${patches.length} updates of the stored record`);
      const expected = {
        ...Object.fromEntries(PALMARES_ANSWERS.map(({ key }) => [key, `Pablo's ${key}`])),
        user_sport: 972,
      };
      // The comparison depends on key order too: the answers in the order of PALMARES_ANSWERS,
      // then user_sport.
      assert(
        JSON.stringify(patches[0].json) === JSON.stringify(expected),
        'the update sent ' + patches[0].body,
      );
      assert(
        !backend.server.log.some((line) => line === 'POST ' + FORMS),
        'a second record was made',
      );
    },
  },
  {
    name: 'a professional who empties his stored local club in the wizard and presses "Next" has it cleared',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(STORED_PRO));
      await page.goto(baseUrl);
      await expectRoute(page, '/home');
      await expectText(page, 'Marathon Tour events upcoming');
      await button(page, 'Next').click();
      await page.getByLabel(PALMARES_ANSWERS[0].label, { exact: true }).waitFor();
      await button(page, 'Next').click();

      await expectText(page, 'Add you Local club');
      const field = page.getByLabel('Local club (optional)', { exact: true });
      const stored = await field.inputValue();
      assert(stored === 'Club Valencia', 'the stored club shows as ' + stored);
      await field.fill('');
      // No team season runs: a professional goes on to the team step.
      await button(page, 'Next').click();
      await expectText(page, 'of a Team?');
      const updates = backend.server.requests.filter(
        (r) => r.method === 'PATCH' && r.path === STORED_RECORD,
      );
      // The first update is the untouched answers sent by the earlier "Next", the second is the
      // club on its own.
      assert(updates.length === 2, `${updates.length} updates of the stored record`);
      assert(
        JSON.stringify(updates[1].json) === JSON.stringify({ local_clubs: '', user_sport: 972 }),
        'the club update sent ' + updates[1].body,
      );
      // The team step has to be gone before the profile behind it can be used.
      await button(page, 'Skip').click();
      await page.getByText('of a Team?').waitFor({ state: 'detached' });

      // The profile's modal reads the record again: the club is gone.
      const section = page.getByTestId('palmares-section').filter({ visible: true });
      await section.getByRole('button', { name: 'Edit', exact: true }).click();
      await card(page).getByLabel('Hobbies', { exact: true }).waitFor();
      // The modal shows the answers first, and the club is on its second card.
      await button(page, 'Next').click();
      await expectText(page, 'Your Local club');
      const shown = await card(page).getByLabel('Local club (optional)').inputValue();
      assert(shown === '', 'the profile shows the club ' + shown);
      await checkAccessibility(page, "the profile's emptied local club");
    },
  },
];
