/*
 * Tests how pages fit a narrow screen and how moves between them behave: the pinned tab bar, the
 * back action, the wallet, hashtag filters and cut labels. Positions and label widths are measured
 * in the browser, and the measuring helpers return a description of the problem, not a plain yes
 * or no, so that a failed assertion can quote it. Bars that scroll by themselves are polled until
 * they come to rest in view. The label test is produced once for each of two widths and passes
 * through pages of several members.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_HISTORY_EMAIL } from '../test/fake-server/demo-profile';
import { DEMO_NEWS_EDITOR_EMAIL } from '../test/fake-server/demo-news';
import { assert, expectRoute, expectText, seedSession, type E2ETest } from './harness';
import { openNews } from './news.e2e';
import { expectAppBarTitle, expectNestedPage, openFromMenu } from './steps';

const ATHLETE = 'athlete@demo.rinkora.example';
const PAYER = 'payer.athlete@demo.rinkora.example';

/** The system back action: the browser's back button in the web build. */
const back = (page: Page) => page.evaluate(() => window.history.back());

/** Whether the box lies wholly inside the screen's width. */
async function insideScreen(page: Page, target: Locator): Promise<string | null> {
  const box = await target.boundingBox();
  // Without a fixed viewport the width counts as 0, so a drawn box is reported as outside instead
  // of passing unmeasured.
  const width = page.viewportSize()?.width ?? 0;
  if (!box) return 'not drawn';
  return box.x >= -1 && box.x + box.width <= width + 1
    ? null
    : `at ${Math.round(box.x)}..${Math.round(box.x + box.width)} of ${width}`;
}

/**
 * Labels of buttons and tabs on the page that are cut: a text box narrower
 * than its text (an ellipsis), or a text running out of its button.
 */
function cutLabels(page: Page): Promise<string[]> {
  // The callback runs in the browser and can use nothing from this module; only the array of
  // strings comes back.
  return page.evaluate(() => {
    const cut: string[] = [];
    const controls = document.querySelectorAll('[role="button"], [role="tab"], button');
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      // A control without a size is not drawn, and measuring its text would give false reports.
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      for (const node of Array.from(control.querySelectorAll('div, span'))) {
        // Only elements that hold text of their own are measured. Wrappers around them would
        // otherwise report the same label again, with the wrong box.
        const own = Array.from(node.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
        );
        if (!own) continue;
        const element = node as HTMLElement;
        const text = element.getBoundingClientRect();
        if (text.width === 0) continue;
        // The first test finds text clipped within its own element, since scrollWidth includes
        // what is hidden: 96 in 80 is reported, 81 in 80 is not. The other two find text that is
        // whole but sticks out of the control on the right or left.
        if (
          element.scrollWidth > element.clientWidth + 1 ||
          text.right > box.right + 1 ||
          text.left < box.left - 1
        )
          cut.push(`"${element.textContent}" (${element.scrollWidth} in ${element.clientWidth})`);
      }
    }
    return cut;
  });
}

async function expectNoCutLabels(page: Page, where: string) {
  // Let fonts and late layouts settle.
  await page.waitForTimeout(300);
  const cut = await cutLabels(page);
  assert(
    cut.length === 0,
    `cut labels on ${where} at ${page.viewportSize()?.width} px: ${cut.join(', ')}`,
  );
}

export const tests: E2ETest[] = [
  {
    name: 'the pinned tab bar shows the selected "Events History" tab on a narrow screen',
    async run({ page, baseUrl, backend, artifacts }) {
      // The size is set before the page loads, so the app lays itself out for the narrow screen
      // from the start.
      await page.setViewportSize({ width: 360, height: 740 });
      await seedSession(page, backend.issueTokens(DEMO_HISTORY_EMAIL));
      await page.goto(baseUrl);
      await expectRoute(page, '/home');
      await page.getByTestId('profile-header').filter({ visible: true }).waitFor();
      await page.getByRole('tab', { name: 'Events History', exact: true }).click();
      await page.getByText('Rinkora Classic Rome #1', { exact: true }).waitFor();
      // Puts the mouse in the middle of the 360 px, over the list, for the wheel to act on.
      await page.mouse.move(180, 500);
      await page.mouse.wheel(0, 900);
      const pinned = page.getByTestId('pinned-bar');
      await pinned.waitFor();
      const tab = pinned.getByRole('tab', { name: 'Events History', exact: true });
      // Starts as a text and not as null, so that the loop measures at least once.
      let where: string | null = 'not checked';
      // Allows about 2 seconds, 40 turns of 50 ms, for the bar to bring its selected tab into
      // view, and stops as soon as the tab fits.
      for (let i = 0; i < 40 && where !== null; i++) {
        where = await insideScreen(page, tab);
        if (where !== null) await page.waitForTimeout(50);
      }
      // Taken before the assertions, so the picture exists when they fail.
      await page.screenshot({ path: `${artifacts}/pinned-tab-bar.png` });
      assert(where === null, `the selected tab of the pinned bar lies ${where}`);
      assert((await tab.getAttribute('aria-selected')) === 'true', 'the tab is not selected');
    },
  },
  {
    name: 'back on the bottom profile, then a menu entry: back returns to the profile before the exit question',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(ATHLETE));
      await page.goto(baseUrl);
      await expectRoute(page, '/home');
      await expectNestedPage(page, '/profile');
      // The first back closes the upper of the two profiles.
      await back(page);
      await expectNestedPage(page, '/profile');
      await openFromMenu(page, 'Settings');
      await expectAppBarTitle(page, 'Settings');
      await back(page);
      await expectNestedPage(page, '/profile');
      // A question that opens late would be missed without this pause, as count() looks only once.
      await page.waitForTimeout(300);
      assert(
        (await page.getByText('Do you want to exit an App').count()) === 0,
        'the menu entry took the place of the bottom profile',
      );
      // Only this back, from the bottom profile, may ask about leaving; the one from the settings
      // had a page to return to.
      await back(page);
      await expectText(page, 'Do you want to exit an App');
      await page.getByRole('button', { name: 'No', exact: true }).click();
    },
  },
  {
    name: "the wallet opens the order's payments from another event's page of a sport with the same name",
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(PAYER));
      await page.goto(baseUrl + '?home-route=1');
      await expectRoute(page, '/home');
      await expectAppBarTitle(page, 'Profile');
      // The function is put on the window by the running app, so it may not be there yet when the
      // route is already right.
      await page.waitForFunction(() => typeof window.openHomeRoute === 'function');
      // The World Games' "Inline Speed Skating": the unpaid order is for another event.
      await page.evaluate(() =>
        window.openHomeRoute!('/sport-profile', { eventId: 1, sportId: 3 }),
      );
      await page.getByTestId('sport-heading').filter({ visible: true }).waitFor();
      await expectAppBarTitle(page, 'Inline Speed Skating');
      await page.getByRole('button', { name: 'Unpaid orders' }).click();
      await expectNestedPage(page, '/new-event-payments');
      await expectText(page, 'Rinkora Marathon Cup');
      // On that order's own payments page the wallet stays where it is.
      await page.getByRole('button', { name: 'Unpaid orders' }).click();
      // Gives a second page time to open. The count of 1 then tells a wallet that stayed put from
      // one that stacked another copy.
      await page.waitForTimeout(300);
      assert(
        (await page.getByTestId('new-event-payments').count()) === 1,
        'the wallet opened its own page again',
      );
    },
  },
  {
    name: 'a hashtag tapped in a post brings its chip into view and the list says it is filtered',
    async run({ page, baseUrl, backend, artifacts }) {
      // At this width the row of chips may be wider than the screen, which gives the scrolling
      // into view something to do.
      await page.setViewportSize({ width: 360, height: 740 });
      const eventPage = await openNews(page, baseUrl, backend, ATHLETE);
      const chip = eventPage.getByRole('checkbox', { name: '#freestyle', exact: true });
      await chip.waitFor();
      await eventPage.getByRole('link', { name: '#freestyle' }).first().click();
      // The element's handle is resolved here and passed into the browser, where the selected
      // state is awaited before its position is measured.
      await page.waitForFunction(
        (node) => node?.getAttribute('aria-checked') === 'true',
        await chip.elementHandle(),
      );
      let where: string | null = 'not checked';
      for (let i = 0; i < 40 && where !== null; i++) {
        where = await insideScreen(page, chip);
        if (where !== null) await page.waitForTimeout(50);
      }
      await page.screenshot({ path: `${artifacts}/news-selected-chip.png` });
      assert(where === null, `the selected chip lies ${where}`);
      const notice = eventPage.getByTestId('news-filter-notice');
      await notice.getByText('Showing posts with #freestyle', { exact: true }).waitFor();
      await notice.getByRole('button', { name: 'Clear filter' }).click();
      await notice.waitFor({ state: 'detached' });
      // Clearing the filter must also reset the chip, not just remove the notice.
      assert((await chip.getAttribute('aria-checked')) === 'false', 'the chip stays selected');
    },
  },
  ...[360, 390].map<E2ETest>((width) => ({
    name: `no button or tab label is cut at ${width} px`,
    async run({ page, baseUrl, backend }) {
      await page.setViewportSize({ width, height: 800 });
      // No session has been seeded yet, so the app opens on the sign-in page. The profile part
      // below has to seed one and load the page again.
      await page.goto(baseUrl);
      await expectRoute(page, '/sign-in');
      await expectNoCutLabels(page, 'the sign-in page');

      // Profile tabs.
      await seedSession(page, backend.issueTokens(DEMO_HISTORY_EMAIL));
      await page.goto(baseUrl);
      await expectRoute(page, '/home');
      await page.getByTestId('profile-header').filter({ visible: true }).waitFor();
      for (const tab of [
        'Account Details',
        'Passport Details',
        'Postal Address',
        'Anti-Doping Acknowledgement',
        'Events History',
      ]) {
        await page.getByRole('tab', { name: tab, exact: true }).first().click();
        // The body of a tab may load after the press; labels that are not drawn yet would go
        // unmeasured.
        await page.waitForTimeout(500);
        await expectNoCutLabels(page, `the profile tab "${tab}"`);
      }

      // Settings and the delete dialog; help.
      await openFromMenu(page, 'Settings');
      await expectAppBarTitle(page, 'Settings');
      await expectNoCutLabels(page, 'the settings');
      // The exact name keeps this apart from "Delete account", the button inside the dialog that
      // it opens.
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.getByRole('button', { name: 'Delete account', exact: true }).waitFor();
      await expectText(page, 'All your data will be lost.');
      await expectNoCutLabels(page, 'the delete dialog');
      // The dialog is closed without deleting the account, and the menu is needed again for the
      // next page.
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await openFromMenu(page, 'Contact us');
      await expectAppBarTitle(page, 'Help');
      await expectNoCutLabels(page, 'the help page');

      // Events, the event's two tabs as a news editor ("New post   +").
      const editorPage = await page.context().newPage();
      // A tab in the background draws no animation frames.
      await editorPage.bringToFront();
      const eventPage = await openNews(editorPage, baseUrl, backend, DEMO_NEWS_EDITOR_EMAIL);
      const newPost = eventPage.getByRole('button', { name: /^New post/ });
      await newPost.waitFor();
      const label = await newPost.innerText();
      // Reads the rendered text with its three spaces before the plus; a shortened or wrapped
      // label would differ.
      assert(label === 'New post   +', `the button reads "${label}"`);
      await expectNoCutLabels(editorPage, 'the news tab');
      await eventPage.getByRole('tab', { name: 'Event Details' }).click();
      await eventPage.getByTestId('event-details-tab').waitFor();
      await expectNoCutLabels(editorPage, 'the details tab');
      // The menu is opened on the editor's page, so the events list is also measured there and not
      // on the first page.
      await openFromMenu(editorPage, 'Events');
      await editorPage.getByTestId('events-page').last().waitFor();
      await expectNoCutLabels(editorPage, 'the events list');
      await editorPage.close();

      // The payments page of the wallet.
      const payerPage = await page.context().newPage();
      // Brought to the front for the same reason as the editor's page: a tab in the background
      // would not draw.
      await payerPage.bringToFront();
      // The session is replaced by that of a member with an unpaid order, which the wallet button
      // needs to open the payments.
      await seedSession(payerPage, backend.issueTokens(PAYER));
      await payerPage.goto(baseUrl);
      await expectRoute(payerPage, '/home');
      await payerPage.getByRole('button', { name: 'Unpaid orders' }).click();
      await expectNestedPage(payerPage, '/new-event-payments');
      // Waits for the order's own content, so the labels are measured on a filled page and not
      // while it loads.
      await expectText(payerPage, 'Rinkora Marathon Cup');
      await expectNoCutLabels(payerPage, 'the payments page');
      await payerPage.close();
    },
  })),
];
