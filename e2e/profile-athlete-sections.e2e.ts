/*
 * Checks how an athlete edits sport, racing category and federation on the profile page, and what
 * a save sends. The saving tests open the profile, change a section, note the length of the
 * backend's request list just before saving, and afterwards read only what was added behind that
 * mark. The sections depend on each other: a saved sport or category can bring up the federation,
 * and a team application can block the category. Bodies are compared as exact strings, so ids and
 * key order belong to the expectation.
 */
import type { Page } from 'playwright-core';

import {
  PROFILE_AMATEUR_EMAIL,
  PROFILE_MASTER_EMAIL,
  PROFILE_NEW_SPORT_EMAIL,
} from '../test/fake-server/demo-sports';
import { assert, checkAccessibility, expectText, type E2EContext, type E2ETest } from './harness';
import { choose, openProfileOf, pickSkateboardingDisciplines, visibleSection } from './steps';

const API = '/api/v1/client/';
const USER_SPORTS = API + 'sport/user-sports/';
const MY_SPORTS = USER_SPORTS + 'my/';
const USERS = API + 'users/users/';

const openProfile = openProfileOf;
const section = visibleSection;
/**
 * The exact match matters because Playwright otherwise accepts a name that merely contains the
 * text, ignoring case: 'Sport' would also find a button named 'Sports and disciplines'.
 */
const button = (page: Page, id: string, name: string) =>
  section(page, id).getByRole('button', { name, exact: true });

/** The requests after the mark, as "METHOD path" lines without the home's own loads. */
function since(ctx: E2EContext, mark: number): string[] {
  // The mark is the list's length at an earlier moment: with 40 requests then and 44 now, the
  // slice holds the last four, in the order they were recorded.
  return ctx.backend.server.requests
    .slice(mark)
    .map((r) => `${r.method} ${r.path}`)
    .filter((line) => !line.includes('/push-tokens/') && !line.includes('not_paid_orders'));
}

export const tests: E2ETest[] = [
  {
    name: 'an athlete without a sport adds one with paged disciplines and sees his federation appear',
    async run(ctx) {
      const { page, artifacts, backend } = ctx;
      await openProfile(ctx, PROFILE_NEW_SPORT_EMAIL);
      await expectText(page, 'Add more information about your sport');
      assert(
        (await section(page, 'federation-section').count()) === 0,
        'a federation without a sport',
      );
      await button(page, 'sport-section', 'Add').click();
      await choose(page, 'Sport', 'Skateboarding');
      await pickSkateboardingDisciplines(page);
      await choose(page, 'Stance', 'Goofy');
      await checkAccessibility(page, 'the sport section being added');
      // Taken after the dropdowns are filled, so requests made while choosing do not count as part
      // of the save.
      const mark = backend.server.requests.length;
      await button(page, 'sport-section', 'Save').click();

      await expectText(page, 'Changes to Sports and disciplines successfully saved');
      await section(page, 'federation-section')
        .getByLabel('National Federation', { exact: true })
        .waitFor();
      assert(
        (await section(page, 'federation-section')
          .getByLabel('National Federation', { exact: true })
          .inputValue()) === 'Federazione Italiana Sport Rotellistici',
        'the federation of the new sport is not shown',
      );
      await page.screenshot({ path: `${artifacts}/profile-athlete-sport-added.png` });
      const [record] = backend.server.requests
        .slice(mark)
        .filter((r) => r.method === 'POST' && r.path === USER_SPORTS);
      // The whole JSON text is compared, so types count too: sport and stance go as strings, the
      // disciplines as numbers, and devices is sent even when empty.
      assert(
        record?.body ===
          '{"user":163,"sport":"6","discipline":[6002,6014],"stance":"7002","devices":[]}',
        'sport record ' + record?.body,
      );
      const order = since(ctx, mark);
      // Expands to one POST followed by three identical GETs joined with commas; a missing, extra
      // or reordered request fails.
      assert(
        order.join() === [`POST ${USER_SPORTS}`, ...Array(3).fill(`GET ${MY_SPORTS}`)].join(),
        'the save and its reloads: ' + order.join(' | '),
      );
      // In view mode the stored sport cannot be replaced.
      await button(page, 'sport-section', 'Edit').click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      await page
        .getByText('These changes cannot be undone', { exact: true })
        .waitFor({ state: 'detached' });
      await button(page, 'sport-section', 'Cancel').waitFor();
      const storedSport = button(page, 'sport-section', 'Sport');
      assert(
        (await storedSport.getAttribute('aria-disabled')) === 'true',
        'the stored sport does not say it is disabled',
      );
      // A tap on it all the same (the browser would refuse a disabled control's click).
      await storedSport.click({ force: true });
      // Gives a list time to open, because the count below does not wait.
      await page.waitForTimeout(300);
      assert((await page.getByTestId('dropdown-list').count()) === 0, 'the stored sport opened');
      // The disciplines list still opens in the same section, which shows that the missing list
      // before was due to the stored sport and not to a section that ignores taps.
      await button(page, 'sport-section', 'Disciplines').click();
      await page.getByTestId('dropdown-list').waitFor();
    },
  },
  {
    name: 'an amateur skater says he is not part of his federation and sees the success bar',
    async run(ctx) {
      const { page, backend } = ctx;
      await openProfile(ctx, PROFILE_AMATEUR_EMAIL);
      await section(page, 'racing-category-section')
        .getByText('Amateur', { exact: true })
        .waitFor();
      await button(page, 'federation-section', 'Edit').click();
      await expectText(page, 'Are you a part of the National Federation?');
      await section(page, 'federation-section').getByRole('radio', { name: 'No' }).click();
      await checkAccessibility(page, 'the federation answer');
      const mark = backend.server.requests.length;
      await button(page, 'federation-section', 'Save').click();
      await expectText(page, 'Federation info updated');
      await button(page, 'federation-section', 'Edit').waitFor();
      const order = since(ctx, mark);
      // Apart from the loads that since() drops, exactly three requests may follow the tap: the
      // answer, then the member, then his sports.
      assert(
        order.join() === [`PATCH ${USERS}164/`, `GET ${USERS}me/`, `GET ${MY_SPORTS}`].join(),
        'the save and its reload: ' + order.join(' | '),
      );
      // Reads the unfiltered list, so the PATCH has to be the very first request after the mark,
      // before the loads that since() would leave out.
      const [patch] = backend.server.requests.slice(mark);
      assert(patch?.body === '{"not_belong_to_any_federation":true}', 'answer ' + patch?.body);
      assert(
        backend.members[PROFILE_AMATEUR_EMAIL].user.not_belong_to_any_federation === true,
        'the demo does not hold the answer',
      );
      assert(
        (await section(page, 'federation-section').getByLabel('National Federation').count()) === 0,
        'the federation name is still shown',
      );
    },
  },
  {
    name: 'a master becomes PRO and joins his federation, after leaving the modal once by a tap beside it',
    async run(ctx) {
      const { page, backend, artifacts } = ctx;
      await openProfile(ctx, PROFILE_MASTER_EMAIL);
      const category = 'racing-category-section';
      await section(page, category).getByText('Master - 40-44', { exact: true }).waitFor();
      await button(page, category, 'Edit').click();
      await page.getByTestId('level-change-modal').waitFor();
      await checkAccessibility(page, 'the racing category modal');
      // A tap beside the modal gives the Edit button back.
      await page.mouse.click(5, 5);
      // The modal has to be gone before the second opening; the Edit button's return is the sign
      // of that.
      await button(page, category, 'Edit').waitFor();

      await button(page, category, 'Edit').click();
      await page.getByRole('radio', { name: 'PRO', exact: true }).click();
      await page.screenshot({ path: `${artifacts}/profile-racing-category.png` });
      const mark = backend.server.requests.length;
      await page.getByTestId('level-change-modal').getByRole('button', { name: 'Save' }).click();
      await section(page, category).getByText('PRO', { exact: true }).waitFor();
      await section(page, 'federation-section')
        .getByLabel('National Federation', { exact: true })
        .waitFor();
      const order = since(ctx, mark);
      // Only the first two requests have a fixed order; whatever follows them is left open.
      assert(
        order.slice(0, 2).join() === [`PATCH ${USER_SPORTS}964/`, `PATCH ${USERS}165/`].join(),
        'the category, then the membership: ' + order.join(' | '),
      );
      // Here the raw list is read, where home loads can sit between the two saves; a window of
      // four leaves room for them, and includes() ignores position.
      const bodies = backend.server.requests.slice(mark, mark + 4).map((r) => r.body);
      assert(bodies.includes('{"level":"MARATHON_PROFESSIONAL"}'), 'level ' + bodies.join());
      assert(
        bodies.includes('{"not_belong_to_any_federation":false}'),
        'membership ' + bodies.join(),
      );
      assert(
        backend.members[PROFILE_MASTER_EMAIL].user.not_belong_to_any_federation === false,
        'the demo does not hold the membership',
      );
    },
  },
  {
    name: 'a PRO whose team application is as an athlete is refused a change of category',
    async run(ctx) {
      const { page } = ctx;
      const category = 'racing-category-section';
      await openProfile(ctx, 'approved.athlete@demo.rinkora.example');
      await section(page, category).getByText('PRO', { exact: true }).waitFor();
      // The team section shows the application the Edit reads.
      await section(page, 'my-team-section').getByText('Lyon Wheels').first().waitFor();
      await button(page, category, 'Edit').click();
      await expectText(page, 'Racing Category cannot be changed while you are part of the team');
      await expectText(page, 'You cannot change your Racing Category if you are part of the Team');
      // Both texts are already showing, so the tap has been handled and a zero count means the
      // modal was refused, not merely late.
      assert((await page.getByTestId('level-change-modal').count()) === 0, 'the modal opened');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // Closing the notice gives the Edit button back, so the refusal does not lock the section.
      await button(page, category, 'Edit').waitFor();
    },
  },
];
