/*
 * Drives the home pages of the web build against the fake backend: side menu, back action, credits
 * page, logging out and the wallet in the app bar. Each test adds its tokens through an init
 * script and then calls `goto`; the order matters, because such a script acts only on documents
 * loaded after it was added. The steps of a test form one walk, each starting on the page the step
 * before it left.
 */
import type { Page } from 'playwright-core';

import { DEMO_CREDITS_PATH } from '../test/fake-server/demo-home';
import {
  assert,
  checkAccessibility,
  expectRoute,
  expectText,
  seedSession,
  type E2ETest,
} from './harness';
import { expectAppBarTitle, expectNestedPage, openFromMenu } from './steps';

/**
 * The two members differ in what the wallet depends on: this one has no unpaid orders, the payer
 * below has one.
 */
const ATHLETE = 'athlete@demo.rinkora.example';
const PAYER = 'payer.athlete@demo.rinkora.example';
// The web build's push stand-in reports this token as the device's; the home
// page registers whatever the device reports, so the stored one is the same.
const PUSH_TOKEN = 'fake-push-token';

/** The system back action: the browser's back button in the web build. */
async function back(page: Page) {
  // Resolves once the browser has been asked to go back, not when the app has redrawn, so callers
  // follow it with a waiting check.
  await page.evaluate(() => window.history.back());
}

export const tests: E2ETest[] = [
  {
    name: 'a registered athlete walks the side menu, keeps the title going back, opens the credits and logs out',
    async run({ page, baseUrl, backend, artifacts }) {
      await seedSession(page, backend.issueTokens(ATHLETE));
      await page.addInitScript((token) => {
        if (window === window.top) sessionStorage.setItem('fcm_token', token);
      }, PUSH_TOKEN);
      // The backend side of the same registration: the token belongs to this member from the
      // start, so its absence after logging out shows a removal.
      backend.pushTokens.set(PUSH_TOKEN, backend.members[ATHLETE].user.id as number);
      await page.goto(baseUrl);

      await expectRoute(page, '/home');
      await expectAppBarTitle(page, 'Profile');
      await expectNestedPage(page, '/profile');
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expectText(page, 'Alex Skater');
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${artifacts}/home-side-menu.png` });
      await checkAccessibility(page, 'the side menu');
      // Playwright clicks the centre of an element unless told otherwise. This point lies 370 px
      // from the button's left edge, near the right side of the 390 px wide viewport.
      await page
        .getByRole('button', { name: 'Close menu' })
        .click({ position: { x: 370, y: 400 } });

      // Menu label first, expected title second; they can differ, as "Contact us" opens "Help".
      // "Settings" comes again at the end on purpose: after "My Profile" the title would be
      // "Profile" and the back check below could not tell a kept title from a new one.
      for (const [entry, name] of [
        ['Events', 'Events'],
        ['Settings', 'Settings'],
        ['Contact us', 'Help'],
        ['Privacy Policy', 'Privacy Policy'],
        ['Anti-doping Policy Notice', 'Anti-Doping Privacy Policy'],
        ['My Profile', 'Profile'],
        ['Settings', 'Settings'],
      ]) {
        await openFromMenu(page, entry);
        await expectAppBarTitle(page, name);
        await checkAccessibility(page, `the page "${name}"`);
      }

      // Every entry took the place of the page on top: back shows the bottom
      // profile, and the title stays the one of the page that was left.
      await back(page);
      await expectNestedPage(page, '/profile');
      await expectAppBarTitle(page, 'Settings');
      // On the bottom page the back action asks before leaving; "No" stays.
      await back(page);
      await expectText(page, 'Do you want to exit an App');
      await checkAccessibility(page, 'the exit dialog');
      // Names match by substring unless `exact` is set, and "No" is short enough to occur inside
      // other names.
      await page.getByRole('button', { name: 'No', exact: true }).click();
      // The dialog has to be gone before the next step opens the menu.
      await page.getByText('Do you want to exit an App').waitFor({ state: 'detached' });

      await openFromMenu(page, 'Credits');
      await expectAppBarTitle(page, 'Credits');
      const frame = page.locator('iframe[title="Credits"]');
      const src = await frame.getAttribute('src');
      // Just the end is compared, since the start of the address depends on the run. A frame
      // without `src` gives null, which fails here too.
      assert(src?.endsWith(DEMO_CREDITS_PATH), `credits page at ${src}`);
      await page
        .frameLocator('iframe[title="Credits"]')
        .getByRole('heading', { name: 'Credits' })
        .waitFor();
      await page.getByTestId('spinner').waitFor({ state: 'detached', timeout: 10000 });
      await page.screenshot({ path: `${artifacts}/home-credits.png` });
      await checkAccessibility(page, 'the credits page');

      await openFromMenu(page, 'Log out');
      await expectRoute(page, '/sign-in');
      // Read once, without polling: the token must be gone from the backend by the time the
      // sign-in page has shown and settled.
      assert(!backend.pushTokens.has(PUSH_TOKEN), 'the push token is still registered');
      // `getItem` gives null for an absent key. This also relies on logging out without a page
      // load, since a new document would run the init script again and put the tokens back.
      const access = await page.evaluate(() => sessionStorage.getItem('access'));
      assert(access === null, 'the session is still stored');
    },
  },
  {
    name: "a member with an unpaid order opens its payments page from the app bar's wallet",
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(PAYER));
      await page.goto(baseUrl);
      await expectRoute(page, '/home');
      await expectAppBarTitle(page, 'Profile');
      await page.getByRole('button', { name: 'Open menu' }).click();
      // A stage name above the names.
      await expectText(page, 'Rocket');
      await page
        .getByRole('button', { name: 'Close menu' })
        .click({ position: { x: 370, y: 400 } });

      await page.getByRole('button', { name: 'Unpaid orders' }).click();
      await expectNestedPage(page, '/new-event-payments');
      await expectAppBarTitle(page, 'Inline Speed Skating');
      await checkAccessibility(page, 'the payments page from the wallet');
    },
  },
  {
    name: 'a member without unpaid orders sees no wallet',
    async run({ page, baseUrl, backend }) {
      await seedSession(page, backend.issueTokens(ATHLETE));
      await page.goto(baseUrl);
      await expectRoute(page, '/home');
      await expectAppBarTitle(page, 'Profile');
      // The orders were asked for and answered (none) before the bar is read.
      for (let i = 0; i < 50 && !backend.server.log.some((l) => l.includes('not_paid_orders')); i++)
        await page.waitForTimeout(100);
      // The log tells that the request arrived, not that the app has drawn the answer; this pause
      // leaves time for that.
      await page.waitForTimeout(300);
      // `count()` answers at once and would also be 0 on a bar that is still loading, hence the
      // waits before it.
      assert(
        (await page.getByRole('button', { name: 'Unpaid orders' }).count()) === 0,
        'a wallet without orders',
      );
    },
  },
];
