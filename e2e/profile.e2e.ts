/*
 * Checks the profile page as an athlete and as a staff member: header, tabs, pull to refresh,
 * picture and contact data. Both tests sign in through openProfile, walk the tabs, and then make
 * changes whose effect is read from the fake server's log, requests and members. Reloads of the
 * member are counted as a difference between two readings of the log, so the first reading has to
 * come after the page has settled. The pull gesture is exported for use by other tests.
 */
import type { Page } from 'playwright-core';

import {
  assert,
  checkAccessibility,
  expectRoute,
  expectText,
  seedSession,
  type E2EContext,
  type E2ETest,
} from './harness';
import { chooseInUploadDialog, storedAs } from './steps';

const ATHLETE = 'pro.athlete@demo.rinkora.example';
const STAFF = 'staff.member@demo.rinkora.example';
/**
 * Compared with whole log lines, so a request with anything after this path is not counted as a
 * load of the member.
 */
const ME = 'GET /api/v1/client/users/users/me/';
/**
 * The order counts: walkTabs compares it with the drawn tabs and skips the first entry, which has
 * to be the tab selected at the start.
 */
const TABS = [
  'Account Details',
  'Passport Details',
  'Postal Address',
  'Anti-Doping Acknowledgement',
  'Events History',
];

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * The callback runs in the browser, so the name is handed over as an argument. It goes into a
 * quoted selector and must not hold a double quote. While no such tab exists the comparison is
 * false and the wait goes on, for at most 5 seconds.
 */
async function expectSelected(page: Page, name: string) {
  await page.waitForFunction(
    (title) =>
      document
        .querySelector(`[role="tab"][aria-label="${title}"]`)
        ?.getAttribute('aria-selected') === 'true',
    name,
    { timeout: 5000 },
  );
}

/**
 * Ends with the header drawn and no tab pressed, so the tests begin on the tab that the app
 * selects by itself.
 */
async function openProfile({ page, baseUrl, backend }: E2EContext, email: string) {
  await seedSession(page, backend.issueTokens(email));
  await page.goto(baseUrl);
  await expectRoute(page, '/home');
  await page.getByTestId('profile-header').filter({ visible: true }).waitFor();
}

/** Switches through every tab and back to the account details, each checked for accessibility. */
async function walkTabs(page: Page, tabs: string[]) {
  // Reads the tabs at once without waiting, so the caller must have the profile drawn already.
  const shown = await page
    .getByRole('tab')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  // Comparing the JSON text checks number, order and names together; a tab without a label shows
  // up as null.
  assert(JSON.stringify(shown) === JSON.stringify(tabs), `tabs ${shown.join(', ')}`);
  // Nothing has been pressed yet, so this checks the tab selected by default.
  await expectSelected(page, 'Account Details');
  for (const name of tabs.slice(1)) {
    await tab(page, name).click();
    await expectSelected(page, name);
    await checkAccessibility(page, `the tab "${name}"`);
  }
  // Leaves the page on the account details, where the steps after the walk expect it.
  await tab(page, 'Account Details').click();
  await expectText(page, 'Contact information');
}

/** How many times the member was asked for since the test began. */
const memberLoads = (ctx: E2EContext) => ctx.backend.server.log.filter((l) => l === ME).length;

/** A drag down from the top of the list, as a finger pulls it. */
export async function pullToRefresh(page: Page) {
  const header = await page.getByTestId('profile-header').filter({ visible: true }).boundingBox();
  // boundingBox() gives null for an element that is not visible; the assertion also narrows the
  // type for the lines below.
  assert(header, 'the header is not drawn');
  // The drag starts 40 px from the right edge and 20 px below the top of the header. For a header
  // at 0, 60 that is 400 px wide, it runs from 360, 80 to 360, 240.
  const x = header.x + header.width - 40;
  const y = header.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The 160 px are split into 12 moves of about 13 px, so the page sees a drag under way and not a
  // single jump.
  await page.mouse.move(x, y + 160, { steps: 12 });
  await page.mouse.up();
}

/**
 * Polls a condition of the test's own process, such as the server's log, which a wait inside the
 * page could not see. The condition is tried before the clock is looked at, so one that already
 * holds returns at once.
 */
async function waitUntil(condition: () => boolean, what: string, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const emailField = (page: Page) => page.getByLabel('Email', { exact: true });

export const tests: E2ETest[] = [
  {
    name: 'an athlete sees his header and tabs, refreshes, changes his picture and edits his contact data',
    async run(ctx) {
      const { page, backend, artifacts } = ctx;
      await openProfile(ctx, ATHLETE);
      for (const text of [
        'Flash',
        'Luca Veloce',
        'RK ID: RK-000180',
        'Federazione Italiana Sport Rotellistici',
        'Athlete',
      ])
        await expectText(page, text);
      // The social links load with the account tab's own social section.
      const links = page.getByTestId('profile-social-links').getByRole('link');
      // The third link is awaited first, because evaluateAll takes whatever is there at that
      // moment.
      await links.nth(2).waitFor();
      const linkNames = await links.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-label')),
      );
      assert(linkNames.join() === 'Facebook,Instagram,TikTok', `links ${linkNames.join()}`);
      await page.screenshot({ path: `${artifacts}/profile-athlete.png` });
      await walkTabs(page, TABS);

      // Scrolled down, a copy of the tab bar stays pinned at the top.
      await page.getByTestId('profile-header').filter({ visible: true }).hover();
      await page.mouse.wheel(0, 400);
      await page.getByTestId('pinned-bar').waitFor({ timeout: 5000 });
      await checkAccessibility(page, 'the profile with its tab bar pinned');
      await page.screenshot({ path: `${artifacts}/profile-pinned.png` });
      await page.getByTestId('pinned-bar').getByRole('tab', { name: 'Postal Address' }).click();
      await expectSelected(page, 'Postal Address');
      // The short body pulls the list back up, and the pin goes.
      await page.getByTestId('pinned-bar').waitFor({ state: 'detached', timeout: 5000 });
      await tab(page, 'Account Details').click();
      await expectText(page, 'Contact information');

      // Pull to refresh: one reload of the member.
      await page.waitForTimeout(500);
      const before = memberLoads(ctx);
      await pullToRefresh(page);
      await waitUntil(() => memberLoads(ctx) > before, 'the member reload');
      // waitUntil stops at the first reload. The extra half second lets a second one arrive, which
      // the exact count then rejects.
      await page.waitForTimeout(500);
      assert(memberLoads(ctx) === before + 1, `${memberLoads(ctx) - before} member reloads`);

      // A new picture, through the pre-signed upload.
      await page.getByRole('button', { name: 'Change profile picture' }).click();
      await chooseInUploadDialog(page, { name: 'me.png', dialogTitle: 'Upload your photo' });
      await expectText(page, 'Profile picture successfully updated');
      const writes = backend.server.log.filter((line) => !line.startsWith('GET'));
      // Only the last three writes are compared, so earlier ones do not matter. The order is part
      // of the check: ask for the upload address, send the file, then store it on the member.
      assert(
        writes.slice(-3).join() ===
          [
            'POST /api/v1/client/users/users/presign_url/',
            'POST /api/v1/demo-presigned-uploads/',
            'PATCH /api/v1/client/users/users/180/',
          ].join(),
        'picture requests: ' + writes.join(', '),
      );
      assert(
        storedAs(backend, backend.members[ATHLETE].user.avatar),
        'the picture is not stored: ' + String(backend.members[ATHLETE].user.avatar),
      );

      // The contact section: an athlete confirms first, then saves.
      await page.getByRole('button', { name: 'Edit', exact: true }).first().click();
      await expectText(page, 'These changes cannot be undone');
      await checkAccessibility(page, 'the account change dialog');
      // The dialog's button is the last "Confirm" in the document.
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      // The dialog has to be gone first, since the next "Confirm" is looked up without a position
      // and must match only the section's own button.
      await page.getByText('These changes cannot be undone').waitFor({ state: 'detached' });
      // Spaces around the address and capitals inside it are typed on purpose: the server is
      // expected to hold it trimmed and in lower case.
      await emailField(page).fill('  Luca.Veloce@Demo.Rinkora.Example ');
      await checkAccessibility(page, 'the contact section in edit mode');
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await expectText(page, 'Contact information successfully saved');
      assert(
        backend.members[ATHLETE].user.email === 'luca.veloce@demo.rinkora.example',
        'e-mail stored as ' + String(backend.members[ATHLETE].user.email),
      );
      // "Edit" returns when the section is back in view mode, which the second round below starts
      // from.
      await page.getByRole('button', { name: 'Edit', exact: true }).first().waitFor();

      // "Cancel" puts the stored values back.
      await page.getByRole('button', { name: 'Edit', exact: true }).first().click();
      await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
      await page.getByText('These changes cannot be undone').waitFor({ state: 'detached' });
      await emailField(page).fill('someone.else@demo.rinkora.example');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByRole('button', { name: 'Edit', exact: true }).first().waitFor();
      const shown = await emailField(page).inputValue();
      // The value expected is the one saved in the round before, so this part relies on that save.
      assert(shown === 'luca.veloce@demo.rinkora.example', 'after Cancel the e-mail is ' + shown);
      await page.screenshot({ path: `${artifacts}/profile-contact.png` });
    },
  },
  {
    name: 'a staff member sees his header and tabs and edits his contact data without a confirmation',
    async run(ctx) {
      const { page, backend } = ctx;
      await openProfile(ctx, STAFF);
      for (const text of ['Dana Ortiz', 'RK ID: RK-000183', 'Rinkora', 'Sport Coordinator'])
        await expectText(page, text);
      // Nothing is waited for here; the header's texts above have already shown that the profile
      // is drawn.
      assert((await page.getByLabel('Stage name (optional)').count()) === 0, 'a stage name field');
      await walkTabs(page, TABS);

      const before = memberLoads(ctx);
      await pullToRefresh(page);
      await waitUntil(() => memberLoads(ctx) > before, 'the member reload');

      await page.getByRole('button', { name: 'Edit', exact: true }).first().click();
      // Typed right after "Edit": were a dialog to open as it does for an athlete, it would stand
      // between this step and the field.
      await emailField(page).fill('dana.ortiz@demo.rinkora.example');
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await expectText(page, 'Contact information successfully saved');
      const sent = backend.server.requests.find(
        (r) => r.method === 'PATCH' && r.path === '/api/v1/client/users/users/183/',
      );
      // The whole body is compared as text, so key order counts as well. The stage name is sent as
      // an empty string although staff have no field for it, and the phone goes along unchanged.
      // With no such request the body is undefined and the check fails.
      assert(
        sent?.body ===
          '{"id":183,"email":"dana.ortiz@demo.rinkora.example","stage_name":"","phone":"+41791234567","agree_with_rules":true}',
        'sent ' + sent?.body,
      );
    },
  },
];
