/*
 * Works the profile's tabs in a browser page and compares the outcome with the fake server behind
 * it. Every test goes through openTab to sign a demo member in and select a tab, then drives the
 * page by roles and labels. What was saved is read from two places: the server's log, for the
 * order and number of requests, and its members, for the stored values. The log grows as the test
 * runs, so positions and counts taken from it depend on the steps before them. The scroll helpers
 * let the tests reach rows that the list draws only near the screen.
 */
import type { Locator, Page } from 'playwright-core';

import {
  DEMO_HISTORY_EMAIL,
  DEMO_HISTORY_LENGTH,
  DEMO_MINOR_SKATER_EMAIL,
} from '../test/fake-server/demo-profile';
import {
  assert,
  checkAccessibility,
  expectRoute,
  expectText,
  seedSession,
  type E2EContext,
  type E2ETest,
} from './harness';
import { pullToRefresh } from './profile.e2e';
import { choose, expectNestedPage } from './steps';

const API = '/api/v1/client/';
/**
 * A log line is the method, a space and the path. This is used as a prefix, so requests for
 * different pages of the history count alike, whatever follows the path.
 */
const HISTORY = 'GET ' + API + 'events/event-users/event_history/';
/**
 * Holds no method, so it can be looked for inside any write, compared with a bare request path, or
 * built up with a method and an id, as in 'PATCH ' + SPONSORS + '41/'.
 */
const SPONSORS = API + 'sponsors/user-sponsor-periods/';

/**
 * Returns right after the click on the tab, without waiting for its body; each caller waits for a
 * text or a field of the tab it asked for.
 */
async function openTab({ page, baseUrl, backend }: E2EContext, email: string, name: string) {
  // The tokens have to be in place before the page loads, so that the app starts signed in and
  // reaches /home.
  await seedSession(page, backend.issueTokens(email));
  await page.goto(baseUrl);
  await expectRoute(page, '/home');
  await page.getByTestId('profile-header').filter({ visible: true }).waitFor();
  await page.getByRole('tab', { name, exact: true }).click();
}

/**
 * The exact match matters: by default a name matches as a part and without regard to case, so
 * "Edit" would also find "Close edit".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Every logged request that is not a GET, in the order of the log. The log is read afresh on each
 * call, so a later call sees later writes.
 */
const writes = (ctx: E2EContext) =>
  ctx.backend.server.log.filter((line) => !line.startsWith('GET'));

/** Scrolls the profile's list to its top or its end. */
async function scrollProfile(page: Page, to: 'top' | 'end') {
  await page
    .getByTestId('profile-list')
    .filter({ visible: true })
    .evaluate((node, end) => {
      // The element that scrolls may be the list itself or a div inside it. The first one in
      // document order whose content is over 10 px taller than its box is taken; when none is, the
      // list's own node is used and scrolling it does no harm.
      const scroller =
        [node, ...Array.from(node.querySelectorAll('div'))].find(
          (candidate) => candidate.scrollHeight > candidate.clientHeight + 10,
        ) ?? node;
      // The browser clamps the value: with 3000 px of content in a box of 800 px, asking for 3000
      // ends at 2200.
      scroller.scrollTop = end ? scroller.scrollHeight : 0;
      // The browser sends its own event only later, and none if the position did not change. This
      // one reaches the list's listeners at once in either case.
      scroller.dispatchEvent(new Event('scroll'));
    }, to === 'end');
}

/** Scrolls the profile's list down a screen at a time until `target` is drawn. */
async function scrollProfileUntil(page: Page, target: Locator) {
  // Only goes down, so the target has to lie at or below the present position. After 60 steps the
  // loop gives up quietly, and the wait behind it reports a target that never came.
  for (let i = 0; i < 60 && (await target.count()) === 0; i++) {
    await page
      .getByTestId('profile-list')
      .filter({ visible: true })
      .evaluate((node) => {
        // The search is written out again because the callback runs inside the browser, where
        // helpers of this module do not exist.
        const scroller =
          [node, ...Array.from(node.querySelectorAll('div'))].find(
            (candidate) => candidate.scrollHeight > candidate.clientHeight + 10,
          ) ?? node;
        // A step of exactly one box height leaves no gap between two views, so a row that is drawn
        // only while near the screen is not jumped over.
        scroller.scrollTop += scroller.clientHeight;
        scroller.dispatchEvent(new Event('scroll'));
      });
    // Gives the list time to draw the rows of the new position before they are counted again;
    // count() itself does not wait.
    await page.waitForTimeout(100);
  }
  await target.first().waitFor();
}

/**
 * Where the keyboard's focus is: inside an element hidden from screen
 * readers (its label), or "" when it is on something they can reach.
 */
const focusInHidden = (page: Page) =>
  page.evaluate(() => {
    // closest() starts at the focused element and climbs, so a hidden ancestor at any height is
    // found as well as a hidden element itself.
    const hidden = document.activeElement?.closest('[aria-hidden="true"]');
    if (!hidden) return '';
    // A control without a label is reported by its tag, such as "DIV", so that the failing
    // assertion still has something to name.
    return document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName;
  });

/**
 * Puts the keyboard's focus on the last control of the profile's header,
 * without scrolling the list: the next Tab goes to what follows it.
 */
async function focusEndOfHeader(page: Page) {
  const focused = await page
    .getByTestId('profile-header')
    .filter({ visible: true })
    .evaluate((header) => {
      const controls = Array.from(
        header.querySelectorAll<HTMLElement>('a[href], button, input, [tabindex="0"]'),
      );
      // The list is in document order, so its last entry is the last stop of the header. With no
      // controls the index is -1, the lookup gives undefined and the header itself is taken.
      const last = controls[controls.length - 1] ?? header;
      // A plain container cannot take the focus. A tabIndex of -1 lets a script focus it without
      // making it a stop for the Tab key.
      if (!last.hasAttribute('tabindex') && last === header) header.tabIndex = -1;
      // Without preventScroll the browser would bring the header into view, and the list would
      // leave the scrolled position that keeps the tab bar pinned.
      last.focus({ preventScroll: true });
      // focus() reports nothing when an element refuses it, so the result is checked here and
      // asserted by the caller's side.
      return document.activeElement === last;
    });
  assert(focused, 'the header has nothing to focus');
}

export const tests: E2ETest[] = [
  {
    name: 'an under-age athlete edits his guardian, then his passport, and sees the success bar',
    async run(ctx) {
      const { page, backend, artifacts } = ctx;
      await openTab(ctx, DEMO_MINOR_SKATER_EMAIL, 'Passport Details');
      await expectText(page, 'Legal Guardian documents');
      await expectText(
        page,
        'To update your passport details - Legal guardian should be present and add their passport details',
      );
      // The guardian comes first: only his form offers "Edit".
      assert((await button(page, 'Edit').count()) === 1, 'more than the guardian\'s "Edit"');
      await checkAccessibility(page, 'the passport tab of a minor');
      await button(page, 'Edit').click();
      await expectText(page, 'Please choose a reason of changing your passport details');
      await choose(page, 'Select the reason of passport change', 'Passport lost');
      await button(page, 'Confirm').click();
      await expectText(page, 'Legal Guardian verification');
      // Once the reason's dialog has gone, "Confirm" asks for the privacy notice.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // The search stays inside the tab, because the dialog of the reason has a button named
      // "Confirm" too.
      const confirm = page.getByTestId('passport-details-tab').getByRole('button', {
        name: 'Confirm',
        exact: true,
      });
      await confirm.scrollIntoViewIfNeeded();
      await confirm.click();
      await page.getByText('Review all privacy policy').click();
      await page.getByRole('button', { name: 'Read and Understood' }).click();

      // Then the passport alone, open for editing.
      await expectText(page, 'Athlete documents');
      // The guardian's form must be gone before the next steps, since the "Save" below is looked
      // up on the whole page and has to match one button.
      await page.getByText('Legal Guardian verification').waitFor({ state: 'detached' });
      await page.getByLabel('Middle name (optional)').fill('Ange');
      await checkAccessibility(page, 'the passport form after the guardian');
      await button(page, 'Save').click();
      await expectText(page, 'Your passport details was successfully updated');
      await page.screenshot({ path: `${artifacts}/profile-tabs-minor-passport.png` });
      const sent = writes(ctx);
      // The guardian's id is not fixed here, so a prefix is matched; the two writes after it are
      // compared as whole lines.
      const guardian = sent.findIndex((l) =>
        l.startsWith('PATCH ' + API + 'users/legal-guardians/'),
      );
      const names = sent.indexOf('PATCH ' + API + 'users/users/172/');
      const passport = sent.indexOf('PATCH ' + API + 'users/passports/my/');
      // Both searches give -1 for a missing write, and the chain catches that for all three:
      // positions 0, 1, 2 pass, while a missing names write fails at guardian < names.
      assert(guardian >= 0 && guardian < names && names < passport, 'writes: ' + sent.join(', '));
      const member = backend.members[DEMO_MINOR_SKATER_EMAIL];
      assert(member.user.middle_name === 'Ange', 'middle name ' + String(member.user.middle_name));
      // Both forms in view mode again.
      await expectText(page, 'Legal Guardian documents');
    },
  },
  {
    name: 'an adult edits his postal address',
    async run(ctx) {
      const { page, backend } = ctx;
      await openTab(ctx, DEMO_HISTORY_EMAIL, 'Postal Address');
      await expectText(page, 'Your address');
      await button(page, 'Edit').click();
      // The label may hold more than the word "City", so a part is enough and the first match is
      // taken. A locator is resolved anew at each use, so it serves in edit mode and after the
      // save.
      const city = page.getByLabel('City', { exact: false }).first();
      await city.fill('Grenoble');
      await button(page, 'Save').click();
      await expectText(page, 'Changes to Postal address successfully saved');
      // The cast only tells the compiler about the address; nothing is checked at run time.
      const stored = (
        backend.members[DEMO_HISTORY_EMAIL] as unknown as { address: { city: string } }
      ).address;
      assert(stored.city === 'Grenoble', 'city stored as ' + stored.city);
      // "Edit" comes back with the view mode, so the value read next is the one shown after the
      // save and not the text still being typed.
      await button(page, 'Edit').waitFor();
      assert((await city.inputValue()) === 'Grenoble', 'the saved city is not shown');
    },
  },
  {
    name: 'a member pages his events history with "Load more" and opens an event',
    async run(ctx) {
      const { page, backend, artifacts } = ctx;
      await openTab(ctx, DEMO_HISTORY_EMAIL, 'Events History');
      const cards = page.getByText(/^Rinkora Classic .* #\d+$/);
      // count() does not wait, so the first card has to be there before the cards are counted.
      await page.getByText('Rinkora Classic Rome #1', { exact: true }).waitFor();
      // The list draws only the cards near the screen, not the whole first page.
      const drawn = await cards.count();
      // A page holds 30 entries. Zero would mean an empty list, and 30 that every card of the page
      // was drawn at once.
      assert(drawn > 0 && drawn < 30, `${drawn} cards drawn of the first page`);
      const certificates = button(page, 'Participation Certificate');
      // nth counts from zero, so 2 is the third entry. Its button stays in the document and is
      // marked as disabled.
      assert(
        (await certificates.nth(2).getAttribute('aria-disabled')) === 'true',
        'the third entry has no certificate but its button is enabled',
      );
      await checkAccessibility(page, 'the events history');
      await scrollProfileUntil(page, page.getByText(/ #30$/));
      // With the 30th card drawn and "Load more" not yet pressed, a 31st could only come from a
      // page nobody asked for.
      assert((await page.getByText(/ #31$/).count()) === 0, 'the 31st came before "Load more"');
      await scrollProfileUntil(page, button(page, 'Load more'));
      await button(page, 'Load more').click();
      // Entry 58 lies past the first 30, so reaching it shows that the second page was added below
      // the first.
      await scrollProfileUntil(page, page.getByText('Rinkora Classic Lisbon #58', { exact: true }));
      await scrollProfileUntil(page, button(page, 'Load more'));
      await button(page, 'Load more').click();
      await scrollProfileUntil(
        page,
        page.getByText(`Rinkora Classic Lisbon #${DEMO_HISTORY_LENGTH}`, { exact: true }),
      );
      await scrollProfile(page, 'end');
      // Leaves time for a late "Load more" to be drawn; without the pause its absence would be
      // asserted too early.
      await page.waitForTimeout(300);
      assert((await button(page, 'Load more').count()) === 0, '"Load more" after the last page');
      const pages = backend.server.log.filter((line) => line.startsWith(HISTORY));
      // One request for opening the tab and one for each of the two presses on "Load more".
      assert(pages.length === 3, 'history requests: ' + pages.join(', '));
      await page.screenshot({ path: `${artifacts}/profile-tabs-history.png` });
      // Deep in the drawn rows, the tab bar stays pinned, the history's tab selected.
      const pinnedTab = page
        .getByTestId('pinned-bar')
        .getByRole('tab', { name: 'Events History', exact: true });
      await pinnedTab.waitFor({ timeout: 5000 });
      assert((await pinnedTab.getAttribute('aria-selected')) === 'true', 'the pinned tab');

      // Back at the top the pin goes, and a pull reloads the member once; the history stays.
      await scrollProfile(page, 'top');
      await page.getByTestId('pinned-bar').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByText('Rinkora Classic Rome #1', { exact: true }).waitFor();
      const ME = 'GET /api/v1/client/users/users/me/';
      const memberLoads = () => backend.server.log.filter((line) => line === ME).length;
      // Lets loads still on their way reach the log, so that they are not counted as part of the
      // pull.
      await page.waitForTimeout(500);
      const before = memberLoads();
      await pullToRefresh(page);
      // Waits up to 10 seconds, 100 turns of 100 ms, for the first reload. The pause after it
      // gives a second, unwanted one time to show up in the count.
      for (let i = 0; i < 100 && memberLoads() === before; i++) await page.waitForTimeout(100);
      await page.waitForTimeout(500);
      assert(memberLoads() === before + 1, `${memberLoads() - before} member reloads`);
      assert(
        backend.server.log.filter((line) => line.startsWith(HISTORY)).length === 3,
        'the pull asked for the history again',
      );
      await page.getByText('Rinkora Classic Rome #1', { exact: true }).click();
      await expectNestedPage(page, '/event-profile');
      assert(
        backend.server.log.includes('GET ' + API + 'events/events/50/'),
        'the event page did not load event 50',
      );
    },
  },
  {
    name: 'an athlete adds, saves, saves again, edits and deletes sponsors',
    async run(ctx) {
      const { page, backend } = ctx;
      await openTab(ctx, DEMO_HISTORY_EMAIL, 'Account Details');
      const section = page.getByTestId('sponsors-section');
      // Waiting for the second name field means that both stored sponsors are drawn, so the row
      // added below gets index 2.
      await section.getByLabel('Sponsor name').nth(1).waitFor();
      await section.scrollIntoViewIfNeeded();
      await section.getByRole('button', { name: 'Edit', exact: true }).click();
      await section.getByRole('button', { name: 'Add sponsor' }).click();
      const names = section.getByLabel('Sponsor name');
      await names.nth(2).fill('Wheel Works');
      // The name repeats one already listed, so more than one row can offer this button; the new
      // row is the last.
      await section.getByRole('button', { name: 'Save sponsor Wheel Works' }).last().click();
      // The server refuses a sponsor listed twice; what was typed stays.
      await expectText(page, 'This sponsor is already listed.');
      assert((await names.nth(2).inputValue()) === 'Wheel Works', 'the typed name is lost');
      await names.nth(2).fill('Glide Labs');
      await section.getByRole('button', { name: 'Save sponsor Glide Labs' }).click();
      await expectText(page, 'Changes to Sponsors successfully saved');
      await checkAccessibility(page, 'the sponsors section in edit mode');
      // The row has just been stored. Saving it again must change that record, not create another
      // one.
      await names.nth(2).fill('Glide Labs Racing');
      await section.getByRole('button', { name: 'Save sponsor Glide Labs Racing' }).click();
      await page.waitForFunction(() =>
        document.body.innerText.includes('Changes to Sponsors successfully saved'),
      );
      const periodWrites = () => writes(ctx).filter((line) => line.includes(SPONSORS));
      // Waits up to 5 seconds for the log to hold n sponsor writes. It does not throw when the
      // time is up; the assertions after it report what is missing.
      const waitForWrites = async (n: number) => {
        for (let i = 0; i < 50 && periodWrites().length < n; i++) await page.waitForTimeout(100);
      };
      await waitForWrites(3);
      const created = backend.server.requests.filter(
        (r) => r.method === 'POST' && r.path === SPONSORS,
      );
      // The refused "Wheel Works" and the accepted "Glide Labs". A third POST would mean that the
      // second save created the sponsor again.
      assert(created.length === 2, `${created.length} POSTs`);
      const patch = periodWrites()[2];
      // The id was given by the server when the sponsor was created, so any number is accepted
      // here.
      assert(/^PATCH .*user-sponsor-periods\/\d+\/$/.test(patch), 'then ' + patch);

      // Keys press a year box once each: Enter opens its list, Enter again closes it.
      const startBox = section.getByRole('button', { name: 'Start date' }).first();
      const list = page.getByTestId('dropdown-list');
      // The keys go to whatever has the focus. If one press were handled twice, the list would
      // open and close at once and the wait for it would fail.
      await startBox.focus();
      await page.keyboard.press('Enter');
      await list.waitFor();
      assert((await startBox.getAttribute('aria-expanded')) === 'true', 'the box reads as closed');
      await page.keyboard.press('Enter');
      await list.waitFor({ state: 'detached' });
      await page.keyboard.press(' ');
      await list.waitFor();
      await page.keyboard.press(' ');
      await list.waitFor({ state: 'detached' });

      // An edit of a stored one, then deletes.
      await names.nth(0).fill('Wheel Works Pro');
      await section.getByRole('button', { name: 'Save sponsor Wheel Works Pro' }).click();
      await waitForWrites(4);
      // Index 3 follows two POSTs and the PATCH of the new sponsor; the first row is the stored
      // sponsor with id 41.
      assert(periodWrites()[3] === 'PATCH ' + SPONSORS + '41/', 'edit: ' + periodWrites()[3]);
      await section.getByRole('button', { name: 'Delete sponsor Rapid Bearings' }).click();
      await expectText(page, 'Sponsor was successfully deleted');
      await section.getByRole('button', { name: 'Delete sponsor Rapid Bearings' }).waitFor({
        state: 'detached',
      });
      assert(periodWrites()[4] === 'DELETE ' + SPONSORS + '42/', 'delete: ' + periodWrites()[4]);
      await section.getByRole('button', { name: 'Close edit' }).click();
      await section.getByRole('button', { name: 'Edit', exact: true }).waitFor();
      // An input's typed text is in its value, not in its text content. Of three rows the middle
      // one was deleted, so the first and third remain in that order.
      const shown = await section
        .getByLabel('Sponsor name')
        .evaluateAll((nodes) => nodes.map((node) => (node as HTMLInputElement).value));
      assert(shown.join() === 'Wheel Works Pro,Glide Labs Racing', 'listed: ' + shown.join());
    },
  },
  {
    name: 'while the tab bar is pinned, the keyboard and presses reach only the pinned copy',
    async run(ctx) {
      const { page } = ctx;
      await openTab(ctx, DEMO_HISTORY_EMAIL, 'Account Details');
      await expectText(page, 'Contact information');
      // The wheel acts on what lies under the mouse, so the pointer is put over the list first.
      await page.getByTestId('profile-header').filter({ visible: true }).hover();
      await page.mouse.wheel(0, 400);
      const pinned = page.getByTestId('pinned-bar');
      await pinned.waitFor({ timeout: 5000 });
      await checkAccessibility(page, 'the account tab with its tab bar pinned');

      // The list's own copy lies under the pinned one: every tab of it is out
      // of the keyboard's order, and a press on it selects nothing.
      const hiddenTabs = page.locator('[aria-hidden="true"] [role="tab"]');
      assert((await hiddenTabs.count()) === 5, `${await hiddenTabs.count()} hidden tabs`);
      const reachable = await hiddenTabs.evaluateAll((tabs) =>
        tabs
          .filter((tab) => {
            // Two things are tested for each tab: whether a script can focus it, and whether its
            // tabIndex would still make it a stop for the Tab key.
            (tab as HTMLElement).focus({ preventScroll: true });
            return document.activeElement === tab || (tab as HTMLElement).tabIndex >= 0;
          })
          .map((tab) => tab.getAttribute('aria-label')),
      );
      assert(reachable.length === 0, 'hidden tabs that take the focus: ' + reachable.join(', '));
      // The event is sent straight to the hidden tab. An ordinary click would be held up by the
      // pinned copy that lies over it.
      await page
        .locator('[aria-hidden="true"] [role="tab"][aria-label="Postal Address"]')
        .dispatchEvent('click');
      await page.waitForTimeout(300);
      assert(
        (await page.getByText('Your address').count()) === 0,
        'a press on the hidden copy switched the tab',
      );
      // The steps below mean something only while both copies exist, so the bar must still be
      // pinned.
      await pinned.waitFor();

      // From the header on, Tab walks past the hidden copy, never into it.
      await focusEndOfHeader(page);
      // Checked after every single press, because the focus could pass through the hidden copy and
      // be out of it again by the twelfth.
      for (let step = 1; step <= 12; step++) {
        await page.keyboard.press('Tab');
        const inside = await focusInHidden(page);
        assert(inside === '', `Tab ${step} lands on "${inside}" of a copy hidden from readers`);
      }
      // Back from the pinned copy too.
      await pinned.getByRole('tab', { name: 'Account Details', exact: true }).focus();
      for (let step = 1; step <= 6; step++) {
        await page.keyboard.press('Shift+Tab');
        const inside = await focusInHidden(page);
        assert(inside === '', `Shift+Tab ${step} lands on "${inside}" of a hidden copy`);
      }
    },
  },
];
