/*
 * Checks the job and sports sections of staff and guest profiles, comparing what the page shows
 * with what reached the backend. The staff tests edit a section, save, wait for the Edit button to
 * return and then read the request body; the guest tests press Add and expect either the role
 * choice or a refusal. Requests are looked up by method and exact path across the whole run, and
 * the guests' roles are read from the backend's member records as well.
 */
import type { Page } from 'playwright-core';

import {
  GUEST_FREE_EMAIL,
  GUEST_ON_EVENT_EMAIL,
  PROFILE_NF_EMAIL,
  PROFILE_STAFF_EMAIL,
} from '../test/fake-server/demo-organization';
import {
  assert,
  checkAccessibility,
  expectRoute,
  expectText,
  type E2EContext,
  type E2ETest,
} from './harness';
import { choose, openProfileOf, searchOpenList, visibleSection } from './steps';

const USERS = '/api/v1/client/users/users/';

const openProfile = openProfileOf;
const section = visibleSection;

/**
 * Searches from the start of the run, with no mark, so a length of 1 or 0 speaks for the whole
 * test so far. The path must match fully, member id included.
 */
const sent = (ctx: E2EContext, method: string, path: string) =>
  ctx.backend.server.requests.filter((r) => r.method === method && r.path === path);

/** Whether the section's box shows the value (the box's button reads its label and its value). */
async function boxShows(page: Page, sectionId: string, label: string, value: string) {
  // The label alone is the button's accessible name while its inner text also holds the value, so
  // a change of value does not break the lookup.
  const box = section(page, sectionId).getByRole('button', { name: label, exact: true });
  return (await box.innerText()).includes(value);
}

export const tests: E2ETest[] = [
  {
    name: 'federation staff edit department and a searched job title, save, and see them in view mode',
    async run(ctx) {
      const { page, artifacts } = ctx;
      await openProfile(ctx, PROFILE_STAFF_EMAIL);
      const jobs = 'job-information-section';
      await section(page, jobs).getByText('Coordinator', { exact: true }).waitFor();
      await section(page, jobs).getByRole('button', { name: 'Edit', exact: true }).click();
      await section(page, jobs).getByRole('button', { name: 'Cancel', exact: true }).waitFor();
      await checkAccessibility(page, 'the job information in edit mode');

      await choose(page, 'Department', 'Finance');
      await page.getByRole('button', { name: 'Job title', exact: true }).click();
      // The list has to trim this text and ignore case: ' EVENT ' must keep 'Event Manager' and
      // drop 'Referee Liaison'.
      await searchOpenList(page, 'Type here', ' EVENT ');
      await checkAccessibility(page, 'the searched job titles');
      assert(
        (await page.getByTestId('dropdown-list').getByText('Referee Liaison').count()) === 0,
        'the job search kept a title without the text',
      );
      await page.getByText('Event Manager', { exact: true }).last().click();
      await page.screenshot({ path: `${artifacts}/profile-job-information.png` });
      await section(page, jobs).getByRole('button', { name: 'Save', exact: true }).click();

      // View mode again, with what the server now holds.
      await section(page, jobs).getByRole('button', { name: 'Edit', exact: true }).waitFor();
      // Only department and job were chosen, yet group and permission go along in the same body; a
      // save that sent just the changed fields would fail the comparison.
      const [save] = sent(ctx, 'PATCH', USERS + '144/edit_rnk_job_information/');
      assert(
        save?.body === '{"group":22,"department":52,"job":12,"permission":"ADMIN"}',
        `job information ${save?.body}`,
      );
      assert(await boxShows(page, jobs, 'Department', 'Finance'), 'the department shown');
      assert(await boxShows(page, jobs, 'Job title', 'Event Manager'), 'the job title shown');
      assert(
        (await section(page, jobs).getByRole('button', { name: 'Save', exact: true }).count()) ===
          0,
        'still in edit mode',
      );
      const log = ctx.backend.server.log;
      // A read of the member from before the save must not count, so the log is cut at the PATCH
      // and searched from there.
      assert(
        log
          .slice(log.indexOf(`PATCH ${USERS}144/edit_rnk_job_information/`))
          .includes(`GET ${USERS}me/`),
        'the member is not read again after the save',
      );
    },
  },
  {
    name: "a national federation official edits his staff sports within his federation's list",
    async run(ctx) {
      const { page } = ctx;
      await openProfile(ctx, PROFILE_NF_EMAIL);
      const sports = 'staff-sports-section';
      await section(page, sports).getByText('Inline Speed Skating').waitFor();
      await section(page, sports).getByRole('button', { name: 'Edit', exact: true }).click();
      await page.getByRole('button', { name: 'Sports', exact: true }).click();
      await checkAccessibility(page, 'the staff sports to choose');
      const offered = await page.getByTestId('dropdown-list').getByRole('checkbox').allInnerTexts();
      // Joining the trimmed texts checks the order as well as the content: a fourth sport, or the
      // same three in another order, fails.
      assert(
        offered.map((t) => t.trim()).join(', ') ===
          'Artistic Skating, Inline Speed Skating, Roller Derby',
        `offered sports: ${offered.join(', ')}`,
      );
      await page.getByTestId('dropdown-list').getByText('Roller Derby', { exact: true }).click();
      // The second tap on the same button closes the list before Save is pressed.
      await page.getByRole('button', { name: 'Sports', exact: true }).click();
      await section(page, sports).getByRole('button', { name: 'Save', exact: true }).click();
      await section(page, sports).getByRole('button', { name: 'Edit', exact: true }).waitFor();
      const [save] = sent(ctx, 'POST', '/api/v1/client/sport/user-sports/nf_sports/');
      // One tap gave two ids: the sport already stored is sent along with the new one, so the body
      // holds the full selection, not the addition.
      assert(save?.body === '{"user":145,"sports":[3,4]}', `sports ${save?.body}`);
      assert(
        await boxShows(page, sports, 'Sports', 'Roller Derby'),
        'the saved sports are not shown',
      );
    },
  },
  {
    name: 'a guest on no event gives up his guest role and reaches the role choice',
    async run(ctx) {
      const { page, backend } = ctx;
      await openProfile(ctx, GUEST_FREE_EMAIL);
      await expectText(page, 'Add more information about your job');
      await checkAccessibility(page, 'the guest job information');
      await section(page, 'job-information-guest-section')
        .getByRole('button', { name: 'Add', exact: true })
        .click();
      // Waiting for the route first gives the removal time to be sent, so the checks below need no
      // pause.
      await expectRoute(page, '/roles-select');
      assert(sent(ctx, 'DELETE', USERS + '147/clear_profile_role/').length === 1, 'no removal');
      const role = backend.members[GUEST_FREE_EMAIL].user.role as { name?: string };
      assert(role.name === '', 'the guest role is kept');
    },
  },
  {
    name: 'a guest registered on an event sees why he cannot change and keeps his role',
    async run(ctx) {
      const { page, backend } = ctx;
      await openProfile(ctx, GUEST_ON_EVENT_EMAIL);
      await section(page, 'job-information-guest-section')
        .getByRole('button', { name: 'Add', exact: true })
        .click();
      const title =
        'You cannot update your Job Information until the event you are registered on is over';
      await expectText(page, title);
      await checkAccessibility(page, 'the registered guest dialog');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // Waiting for the dialog to vanish means the OK tap has been handled before the route, the
      // request count and the role are checked.
      await page.getByText(title, { exact: true }).waitFor({ state: 'detached' });
      await expectRoute(page, '/home');
      assert(sent(ctx, 'DELETE', USERS + '146/clear_profile_role/').length === 0, 'a removal');
      const role = backend.members[GUEST_ON_EVENT_EMAIL].user.role as { type?: string };
      assert(role.type === 'GUEST', 'the guest role is gone');
    },
  },
];
