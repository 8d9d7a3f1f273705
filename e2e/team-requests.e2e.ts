/*
 * Covers a professional's team application, the registration clause opened from an event link, and
 * the search in the team list. The tests act through the page and then compare the outcome with
 * the backend's records: `requests` where the sent JSON matters, `log` where it is enough to know
 * that a call went out and how often. Before a record is read, the test waits for a sign that the
 * call is over, such as a closed modal, a look-up in the log or a fixed pause. The order of steps
 * within a test matters, as later ones build on the application or acceptance made earlier.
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
import { choose, searchOpenList } from './steps';
import { demoSeasonYear } from '../test/fake-server/demo-teams';

const PRO = 'pro.athlete@demo.rinkora.example';
const FLAGGED_PRO = 'flagged.pro@demo.rinkora.example';
const ROSTER = '/api/v1/client/teams/team-roster/';
const DISCLAIMERS = '/api/v1/client/events/disclaimers/';

/**
 * The name must match in full, so "Next" does not also find a longer label. The locator is looked
 * up anew at each use, so one kept in a variable still works after the list has closed and opened
 * again.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The demo's paid seasons lie ahead of the day it started. */
const SEASON_YEAR = demoSeasonYear();

/** The requests of the run so far that went to a path, as "METHOD path?query" lines. */
const sentTo = (log: string[], method: string, path: string) =>
  log.filter((line) => line.startsWith(`${method} ${path}`));

/** Waits for the chosen team's season in its closed field. */
async function expectSeason(page: Page, dates: string): Promise<void> {
  const field = page.getByLabel('Season', { exact: true });
  await field.waitFor();
  // The dates are the value of an input, not text on the page, so `expectText` would not find
  // them.
  const shown = await field.inputValue();
  assert(shown === dates, `the season reads "${shown}"`);
}

/** Waits until the check holds, for at most 10 seconds. */
async function until(check: () => boolean, message: string): Promise<void> {
  // For conditions on the backend's log, which no page locator can wait for. The check runs first
  // at once and then after each 100 ms sleep, 100 times in all, before the message is thrown.
  for (let waited = 0; waited < 10000; waited += 100) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(message);
}

export const tests: E2ETest[] = [
  {
    name: 'a professional outside the season asks for a team in the wizard, withdraws it and asks again from his profile',
    async run({ page, baseUrl, backend, artifacts }) {
      await seedSession(page, backend.issueTokens(FLAGGED_PRO));
      await page.goto(baseUrl);
      await expectRoute(page, '/home');
      await expectText(page, 'Marathon Tour events upcoming');
      await button(page, 'Next').click();
      // Waiting for the first label makes sure that the form's step is showing before its fields
      // are filled. Labels come from the app's own model, so a renamed or added question is
      // followed here without a change.
      await page.getByLabel(PALMARES_ANSWERS[0].label, { exact: true }).waitFor();
      for (const { label } of PALMARES_ANSWERS)
        await page.getByLabel(label, { exact: true }).fill(`My ${label.toLowerCase()}`);
      await button(page, 'Next').click();
      await expectText(page, 'Add you Local club');
      // Nothing is chosen in the local club step; "Next" alone leads on to the team.
      await button(page, 'Next').click();

      // The team step: his document says "M", so no gender is asked.
      await expectText(page, 'of a Team?');
      await button(page, 'Teams').click();
      await searchOpenList(page, 'Search for your team', 'lyon');
      await page.getByText('Lyon Wheels', { exact: true }).last().click();
      // The season is not picked by hand: it comes with the team, here 1 April to 30 September of
      // the demo's season year.
      await expectSeason(page, `01/04/${SEASON_YEAR} - 30/09/${SEASON_YEAR}`);
      assert((await button(page, 'Gender').count()) === 0, 'the gender was asked');
      await choose(page, 'Role', 'Athlete');
      await checkAccessibility(page, "the wizard's team step");
      await page.screenshot({ path: `${artifacts}/team-step.png` });
      await button(page, 'Save').click();
      // The closed step is the sign that the application was taken, so the request is looked up
      // only afterwards.
      await page.getByText('of a Team?').waitFor({ state: 'detached' });
      // `find` takes the first POST to the roster, the only one so far. The role "Athlete" goes
      // out as `ATHLETE`, and `as_gender` is "M" although it was never asked. Both sides are
      // turned into text, so key order counts, and a missing request fails as well.
      const request = backend.server.requests.find((r) => r.method === 'POST' && r.path === ROSTER);
      assert(
        JSON.stringify(request?.json) ===
          JSON.stringify({ team: 2, role: 'ATHLETE', as_gender: 'M', season: 21 }),
        'sent ' + JSON.stringify(request?.json),
      );

      // His profile shows the pending application; he withdraws it.
      const section = page.getByTestId('my-team-section');
      await section.getByText('Pending Approval').waitFor();
      await section.getByText('Lyon Wheels').waitFor();
      // The same "Edit" button leads to two places: with a pending application it opens "Edit My
      // Team", with none it opens "Select your Team", as further down.
      await section.getByRole('button', { name: 'Edit', exact: true }).click();
      await expectText(page, 'Edit My Team');
      await button(page, 'Delete my Request').click();
      await expectText(page, 'Are you sure you want to remove your request?');
      await checkAccessibility(page, 'the removal confirmation');
      await button(page, 'Confirm').click();
      await page.getByText('Edit My Team').waitFor({ state: 'detached' });
      // The withdrawal must have reached the profile before "Edit" is pressed again, because that
      // button's modal depends on whether an application is still there.
      await section.getByText('You have not selected any Team yet').waitFor();

      // And asks again from the profile's request modal.
      await section.getByRole('button', { name: 'Edit', exact: true }).click();
      await expectText(page, 'Select your Team');
      await choose(page, 'Teams', 'Roma Rollers');
      await expectSeason(page, `01/03/${SEASON_YEAR} - 31/10/${SEASON_YEAR}`);
      await choose(page, 'Role', 'Technical Official');
      await checkAccessibility(page, 'the team request modal');
      await button(page, 'Send Request').click();
      await page.getByText('Select your Team').waitFor({ state: 'detached' });
      await section.getByText('Roma Rollers').waitFor();
      await section.getByText('Pending Approval').waitFor();
      // By now the roster has received the wizard's application too, so `at(-1)` picks the newer
      // one: Roma Rollers as team 1 with season 11, and "Technical Official" sent as
      // `TECHNICAL_OFFICIAL`.
      const requests = backend.server.requests.filter(
        (r) => r.method === 'POST' && r.path === ROSTER,
      );
      assert(
        JSON.stringify(requests.at(-1)?.json) ===
          JSON.stringify({ team: 1, role: 'TECHNICAL_OFFICIAL', as_gender: 'M', season: 11 }),
        'sent again ' + JSON.stringify(requests.at(-1)?.json),
      );
    },
  },
  {
    name: 'a professional skater accepts the clause of an event from its link, once for that event',
    async run({ page, baseUrl, backend, artifacts }) {
      await seedSession(page, backend.issueTokens(PRO));
      // The link names a profile page, yet the app ends on the home route and shows the clause
      // there. The event number in the query is what the acceptance is tied to.
      await page.goto(baseUrl + '/profile/account-details?check_disclaimer=true&event=2');
      await expectRoute(page, '/home');
      await expectText(page, 'Registration Clause');
      await checkAccessibility(page, 'the registration clause');
      await page.screenshot({ path: `${artifacts}/registration-clause.png` });

      const confirm = button(page, 'Confirm and Proceed');
      // `isDisabled` reads the state at once, which is enough here because the clause is already
      // on screen. It has to come before the tick, which opens the button.
      assert(await confirm.isDisabled(), 'the confirmation is open before the tick');
      await page.getByRole('checkbox', { name: 'I acknowledge and accept' }).click();
      await confirm.click();
      await page.getByText('Registration Clause').waitFor({ state: 'detached' });
      const log = backend.server.log;
      // `sentTo` matches the start of a line, so paths below the disclaimers, such as `exists/`,
      // would match too. The method keeps the GET look-ups out of this count.
      assert(sentTo(log, 'POST', DISCLAIMERS).length === 1, 'accepted ' + log.join(', '));

      // The same link again: the acceptance is found, the clause stays away.
      const lookups = () => sentTo(backend.server.log, 'GET', DISCLAIMERS + 'exists/').length;
      // Taken before the second visit. The first visit may already have left look-ups in the log,
      // so only a rise above this number shows that the link was handled again.
      const before = lookups();
      await page.goto(baseUrl + '/profile/account-details?check_disclaimer=true&event=2');
      await expectRoute(page, '/home');
      // A missing clause means little until the app has asked whether it was accepted. Only after
      // that look-up, plus half a second for its answer to take effect, is the absence checked.
      await until(() => lookups() > before, 'no look-up after the second link');
      await page.waitForTimeout(500);
      assert(
        !(await page.getByText('Registration Clause').isVisible()),
        'the clause came back for the same event',
      );
    },
  },
  {
    name: 'a search erased and closed at once leaves the team list whole for the next opening',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(PRO));
      await page.goto(baseUrl);
      await expectRoute(page, '/home');
      const section = page.getByTestId('my-team-section');
      await section.scrollIntoViewIfNeeded();
      await section.getByRole('button', { name: 'Edit', exact: true }).click();
      const teams = button(page, 'Teams');
      await teams.click();
      const search = page.getByPlaceholder('Search for your team', { exact: true });
      const list = page.getByTestId('dropdown-list');
      await list.getByText('Lyon Wheels', { exact: true }).waitFor();
      await searchOpenList(page, 'Search for your team', 'Porto');
      // Lyon Wheels must leave first: Porto Inliners could already stand in the unsearched list,
      // so seeing it alone would not prove that the search had worked.
      await list.getByText('Lyon Wheels', { exact: true }).waitFor({ state: 'detached' });
      await list.getByText('Porto Inliners', { exact: true }).waitFor();
      // Erased, and the box tapped before the erasure's own search went out.
      await search.fill('');
      await teams.click();
      await list.waitFor({ state: 'detached' });
      // Longer than the 700 ms that `searchOpenList` allows for the box's pause, so a search held
      // back by that pause has had time to go out although the list is closed.
      await page.waitForTimeout(800);
      // Read before the list is opened again, so that a request made by the reopening cannot stand
      // in for the one the erasure owes.
      const last = backend.server.log
        .filter((line) => line.includes('/teams/teams/active_paid/'))
        .at(-1);

      await teams.click();
      // The row must be empty as well as the list whole; a text left in it would not match the
      // teams shown below.
      assert((await search.inputValue()) === '', 'the search row kept a text');
      await list.getByText('Lyon Wheels', { exact: true }).waitFor({ timeout: 5000 });
      // If the last team request still carried "Porto", the erased search never went out and the
      // list was left narrowed.
      assert(!last?.includes('Porto'), 'the last team search: ' + last);
      await checkAccessibility(page, 'the team list opened again');
    },
  },
];
