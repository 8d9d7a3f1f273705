/*
 * Checks how a technical official's sport cards turn into stored records, first in the
 * registration step at `/ito-sport-selection`, then in a section of the profile. Each test seeds a
 * session, fills cards through `chooseIn`, submits them, and checks both the requests the app
 * sent, taken from `writes`, and the records the fake backend ends up with. Cards are addressed by
 * position, so an index holds only for the adds and deletes made before it.
 */
import type { Page } from 'playwright-core';

import type { DemoBackend } from '../test/fake-server/demo-backend';
import {
  assert,
  checkAccessibility,
  expectRoute,
  expectText,
  seedSession,
  type E2ETest,
} from './harness';

const USER_SPORTS = '/api/v1/client/sport/user-sports/';

/** The n-th select box of that label (the cards repeat their labels). */
async function chooseIn(page: Page, label: string, item: string, index: number): Promise<void> {
  // `exact` matters: a loose match for "Sport" would also take the "Add one more sport" button and
  // shift the count. `index` starts at 0 and runs over the whole page.
  await page.getByRole('button', { name: label, exact: true }).nth(index).click();
  // The same text may already stand on another card, so the last match in document order is taken
  // as the entry of the opened list.
  await page.getByText(item, { exact: true }).last().waitFor();
  await page.getByText(item, { exact: true }).last().click();
}

/** The record writes the app sent, as "METHOD path body" lines, in order. */
function writes(backend: DemoBackend): string[] {
  // A create goes to the bare collection path, which leaves an empty middle part and so two
  // spaces: "POST  {...}". A delete without a body would end in a space, which `trim` removes:
  // "DELETE 1731/".
  return backend.server.requests
    .filter((r) => r.method !== 'GET' && r.path.startsWith(USER_SPORTS))
    .map((r) => `${r.method} ${r.path.slice(USER_SPORTS.length)} ${r.body}`.trim());
}

export const tests: E2ETest[] = [
  {
    name: 'a new technical official adds cards, picks their sports, removes one and confirms',
    async run({ page, baseUrl, backend, artifacts }) {
      await seedSession(page, backend.issueTokens('new.official@demo.rinkora.example'));
      await page.goto(baseUrl);
      await expectRoute(page, '/ito-sport-selection');
      await expectText(page, '75% completed');
      await checkAccessibility(page, 'the first card');

      const add = page.getByRole('button', { name: 'Add one more sport', exact: true });
      // The page starts with one card, so two clicks make three, at indexes 0 to 2.
      await add.click();
      await add.click();
      await chooseIn(page, 'Sport', 'Artistic Skating', 0);
      await checkAccessibility(page, 'the open sports of a card');
      // No index here: Playwright refuses to click when several elements match, so this also
      // requires that a single card offers disciplines at this point.
      await page.getByRole('button', { name: 'Disciplines', exact: true }).click();
      await page.getByText('Dance', { exact: true }).last().click();
      await checkAccessibility(page, 'the open disciplines');
      // Several disciplines can be picked, so the list stays open after a choice and the same
      // button closes it.
      await page.getByRole('button', { name: 'Disciplines', exact: true }).click();
      await chooseIn(page, 'Job title', 'Judge', 0);
      await chooseIn(page, 'Sport', 'Inline Hockey', 1);
      await chooseIn(page, 'Sport', 'Roller Derby', 2);
      await chooseIn(page, 'Job title', 'Referee', 2);
      // The second card goes; its sport is free again for the others.
      await page.getByRole('button', { name: 'Delete', exact: true }).nth(1).click();
      // Three cards less one leaves two, counted by their "Sport" buttons.
      assert(
        (await page.getByRole('button', { name: 'Sport', exact: true }).count()) === 2,
        'the removed card is still shown',
      );
      await checkAccessibility(page, 'two cards after a removal');
      await page.screenshot({ path: `${artifacts}/ito-sports.png` });

      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      await expectRoute(page, '/profile-picture');
      // Sorted because the order of the creates is not part of the check; the lines differ first
      // in the sport id, so "1" comes before "4".
      const sent = writes(backend).sort();
      // The whole list is compared, so a write for the removed Inline Hockey card would fail it.
      // Artistic Skating with Dance and Judge gives sport 1, discipline 1003 and job 71; Roller
      // Derby with Referee gives sport 4, no disciplines and job 72.
      assert(
        JSON.stringify(sent) ===
          JSON.stringify([
            'POST  {"user":170,"sport":"1","discipline":[1003],"job":"71"}',
            'POST  {"user":170,"sport":"4","discipline":[],"job":"72"}',
          ]),
        `records ${JSON.stringify(sent)}`,
      );
      const member = backend.members['new.official@demo.rinkora.example'];
      assert(member.sports?.length === 2, 'the official has two stored sports');
    },
  },
  {
    name: 'a refused card shows its message; the retry updates the stored card and creates the other',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens('new.official@demo.rinkora.example'));
      await page.goto(baseUrl);
      await expectRoute(page, '/ito-sport-selection');
      await page.getByRole('button', { name: 'Add one more sport', exact: true }).click();
      await chooseIn(page, 'Sport', 'Inline Hockey', 0);
      await chooseIn(page, 'Job title', 'Referee', 0);
      await chooseIn(page, 'Sport', 'Roller Derby', 1);
      await chooseIn(page, 'Job title', 'Technical Delegate', 1);
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      // The Inline Hockey card has been stored by now although its neighbour was refused, which is
      // what the retry has to take into account.
      await expectText(page, 'This job title is not open to new officials.');
      await checkAccessibility(page, 'a refused card');
      await chooseIn(page, 'Job title', 'Judge', 1);
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      await expectRoute(page, '/profile-picture');
      const sent = writes(backend);
      // The first Confirm sends two POSTs, one stored and one refused. The second sends a PATCH
      // for the stored card and a POST for the corrected one: three POSTs and one PATCH. Creating
      // the stored card again would make it four and none.
      assert(
        sent.filter((line) => line.startsWith('POST')).length === 3 &&
          sent.filter((line) => line.startsWith('PATCH')).length === 1,
        `records ${JSON.stringify(sent)}`,
      );
      const member = backend.members['new.official@demo.rinkora.example'];
      assert(member.sports?.length === 2, `stored ${member.sports?.length}`);
    },
  },
  {
    name: 'a registered technical official edits, adds and removes cards in the profile and saves',
    async run({ page, baseUrl, backend, artifacts }) {
      const email = 'official.many@demo.rinkora.example';
      await seedSession(page, backend.issueTokens(email));
      await page.goto(baseUrl);
      await expectRoute(page, '/home');
      // Limited to the visible match, as a hidden copy of the section would make the locator
      // ambiguous. It is looked up anew at each use, so it stays valid when the section redraws.
      const section = page.getByTestId('profile-ito-sports').filter({ visible: true });
      await section.waitFor();
      await expectText(page, 'Job information');
      await section.getByText('Roller Derby', { exact: true }).waitFor();
      await checkAccessibility(page, 'the ITO section in view mode');
      assert(
        (await section.getByRole('button', { name: 'Delete', exact: true }).count()) === 0,
        'Delete shown in view mode',
      );

      await section.getByRole('button', { name: 'Edit', exact: true }).click();
      // Artistic Skating goes; Inline Hockey gets another title; Roller Freestyle is added.
      await section.getByRole('button', { name: 'Delete', exact: true }).first().click();
      // With Artistic Skating deleted, index 0 is now Inline Hockey and index 1 Roller Derby; the
      // card added next becomes index 2.
      await chooseIn(page, 'Job title', 'Judge', 0);
      await section.getByRole('button', { name: 'Add one more sport', exact: true }).click();
      await chooseIn(page, 'Sport', 'Roller Freestyle', 2);
      await chooseIn(page, 'Job title', 'Referee', 2);
      await checkAccessibility(page, 'the ITO section in edit mode');
      await page.screenshot({ path: `${artifacts}/ito-profile-section.png` });
      await section.getByRole('button', { name: 'Save', exact: true }).click();
      // "Edit" comes back when the section leaves edit mode, the sign that saving is over; reading
      // the requests earlier could catch half of them.
      await section.getByRole('button', { name: 'Edit', exact: true }).waitFor();

      const sent = writes(backend);
      // Checked before any sorting, as the delete must go out ahead of the other writes.
      assert(sent[0] === 'DELETE 1731/', `first write ${sent[0]}`);
      // `slice` copies, so sorting leaves `sent` in its real order for the message. Roller Derby
      // (1733) is patched although nothing on it was changed: each kept card is written again, and
      // the new one is posted.
      assert(
        JSON.stringify(sent.slice(1).sort()) ===
          JSON.stringify([
            'PATCH 1732/ {"user":173,"sport":"2","discipline":[],"job":"71"}',
            'PATCH 1733/ {"user":173,"sport":"4","discipline":[],"job":"71"}',
            'POST  {"user":173,"sport":"5","discipline":[],"job":"72"}',
          ]),
        `records ${JSON.stringify(sent)}`,
      );
      const stored = backend.members[email].sports as Array<{ sport: { name: string } }>;
      assert(
        stored.map((record) => record.sport.name).join() ===
          'Inline Hockey,Roller Derby,Roller Freestyle',
        `stored ${stored.map((record) => record.sport.name).join()}`,
      );
      // The section must show the saved state without a reload: the added card is there and,
      // below, the deleted one is not.
      await section.getByText('Roller Freestyle', { exact: true }).waitFor();
      assert(
        (await section.getByText('Artistic Skating', { exact: true }).count()) === 0,
        'the removed card came back',
      );
    },
  },
];
