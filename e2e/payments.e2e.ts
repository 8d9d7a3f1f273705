/*
 * Drives a browser through the payment pages: from a sport page into the flow its event uses, from
 * the unpaid-orders button, and from the success page to the events list. The tests sign in with
 * openApp and mostly enter a nested route through a function the app places on window, then check
 * titles and visible text. Where the flow matters, the fake server's log shows which endpoint was
 * asked. Expected ids and names come from the event constants, so requests and titles follow the
 * same data.
 */
import type { Page } from 'playwright-core';

import { DEMO_PAYMENT_EVENTS } from '../test/fake-server/demo-payment-events';
import {
  assert,
  checkAccessibility,
  expectRoute,
  expectText,
  seedSession,
  type E2ETest,
} from './harness';
import { expectAppBarTitle, expectNestedPage } from './steps';

const PAYER = 'payer.athlete@demo.rinkora.example';
const ATHLETE = 'athlete@demo.rinkora.example';
const FIRST = DEMO_PAYMENT_EVENTS.firstFlow;
const ORDERED = DEMO_PAYMENT_EVENTS.orderBased;

// These tests open the app with a way to open a home route ("?home-route=1"),
// and open the sport page as a push message's link does.

async function openApp(
  page: Page,
  email: string,
  backend: { issueTokens(e: string): { access: string; refresh: string } },
  baseUrl: string,
) {
  // The session goes in before the navigation, because the wait for /home below counts on the app
  // starting with a signed-in member.
  await seedSession(page, backend.issueTokens(email));
  await page.goto(baseUrl + '?home-route=1');
  await expectRoute(page, '/home');
  await expectAppBarTitle(page, 'Profile');
}

/** Opens a nested route over the profile, as a push message's link does. */
async function openHomeRoute(page: Page, route: string, args?: unknown) {
  // The app's own bundle assigns this function while it starts. Calling it earlier would throw
  // inside the page, since the non-null assertion below is gone at run time.
  await page.waitForFunction(() => typeof window.openHomeRoute === 'function');
  await page.evaluate(([r, a]) => window.openHomeRoute!(r as string, a), [route, args] as const);
}

async function openSport(
  page: Page,
  event: { id: number; sports: readonly { id: number; name: string }[] },
) {
  // The page looks up both ids in the same event data. If either did not match, it would render an
  // empty view without the heading, and the wait below would time out.
  await openHomeRoute(page, '/sport-profile', { eventId: event.id, sportId: event.sports[0].id });
  await page.getByTestId('sport-heading').filter({ visible: true }).waitFor();
  await expectAppBarTitle(page, event.sports[0].name);
}

/**
 * Gives a locator, not an element: it is resolved again at each use, so the same helper serves for
 * waiting, clicking, counting and finding the entry again after Back.
 */
const goToPayments = (page: Page) =>
  page.getByRole('button', { name: 'Go to Payments' }).filter({ visible: true });

export const tests: E2ETest[] = [
  {
    name: 'a first-flow sport shows the entry, opens "/event-payments", and its back arrow brings back the sport\'s name',
    async run({ page, baseUrl, backend, artifacts }) {
      await openApp(page, PAYER, backend, baseUrl);
      await openSport(page, FIRST);
      await goToPayments(page).waitFor();
      await expectText(page, 'Payments');
      await page.screenshot({ path: `${artifacts}/payments-entry.png` });
      await checkAccessibility(page, 'the sport page with its payments entry');
      // The entry is already visible here, so the question to the server must be in the log.
      // Matching only the start of the line leaves room for further query parameters.
      assert(
        backend.server.log.some((line) =>
          line.startsWith(
            `GET /api/v1/client/events/event-group-athletes/payments_exists/?event_group__event=${FIRST.id}&event_group__sport=${FIRST.sports[0].id}`,
          ),
        ),
        'the first flow was not asked',
      );

      await goToPayments(page).click();
      await expectNestedPage(page, '/event-payments');
      await expectAppBarTitle(page, 'Payments');
      await checkAccessibility(page, 'the first-flow payments page');
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();
      await expectAppBarTitle(page, FIRST.sports[0].name);
      await goToPayments(page).waitFor();
    },
  },
  {
    name: 'an order-based sport opens "/new-event-payments"',
    async run({ page, baseUrl, backend }) {
      await openApp(page, PAYER, backend, baseUrl);
      await openSport(page, ORDERED);
      await goToPayments(page).click();
      await expectNestedPage(page, '/new-event-payments');
      // The route has no title of its own and the entry sets none: the bar is empty.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="app-bar-title"]')?.textContent === '',
      );
      assert(
        backend.server.log.some((line) =>
          line.startsWith(
            `GET /api/v1/client/new_payments/participants/payments_exists/?event=${ORDERED.id}&sport=${ORDERED.sports[0].id}`,
          ),
        ),
        'the order-based flow was not asked',
      );
      await checkAccessibility(page, 'the order-based payments page');
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();
      await expectAppBarTitle(page, ORDERED.sports[0].name);
    },
  },
  {
    name: 'a member without payments sees no entry and no space for it',
    async run({ page, baseUrl, backend }) {
      await openApp(page, ATHLETE, backend, baseUrl);
      await openSport(page, FIRST);
      // Waits up to 50 × 100 ms, five seconds, for the payments question to be logged. Before that
      // the entry is absent anyway, so its absence would prove nothing.
      for (
        let i = 0;
        i < 50 &&
        !backend.server.log.some((l) => l.includes('event-group-athletes/payments_exists'));
        i++
      )
        await page.waitForTimeout(100);
      // The log shows the request, not the page's reaction; this pause gives the answer time to
      // arrive and render.
      await page.waitForTimeout(300);
      assert((await goToPayments(page).count()) === 0, 'an entry without payments');
      // The sections start right under the heading (an empty sections block has no height).
      const edge = (id: string, side: 'top' | 'bottom') =>
        page
          .getByTestId(id)
          .last()
          .evaluate((node, which) => node.getBoundingClientRect()[which], side);
      // Heading bottom at 120 and sections top at 120 give 0 and pass; an entry 48 px high between
      // them would give 48 and fail. The tolerance below one pixel absorbs fractional layout
      // positions.
      const gap = (await edge('sport-sections', 'top')) - (await edge('sport-heading', 'bottom'));
      assert(Math.abs(gap) < 1, `the entry takes ${gap} px without payments`);
    },
  },
  {
    name: 'the wallet opens the first not-paid order, and back restores the title it came from',
    async run({ page, baseUrl, backend }) {
      await openApp(page, PAYER, backend, baseUrl);
      await page.getByRole('button', { name: 'Unpaid orders' }).click();
      await expectNestedPage(page, '/new-event-payments');
      await expectAppBarTitle(page, ORDERED.sports[0].name);
      await expectText(page, ORDERED.name);
      // That order's page is showing: the wallet opens no second one.
      await page.getByRole('button', { name: 'Unpaid orders' }).click();
      // Nothing visible changes when the second tap is ignored, so there is nothing to wait for; a
      // fixed pause lets a wrongly stacked page appear.
      await page.waitForTimeout(300);
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();
      // One Back must be enough to reach the profile; a second payments page on the stack would
      // leave the first one showing.
      await expectAppBarTitle(page, 'Profile');
      assert(
        (await page
          .getByText('/new-event-payments', { exact: true })
          .filter({ visible: true })
          .count()) === 0,
        'a second payments page was stacked',
      );
    },
  },
  {
    name: 'the success page\'s "Go to Events" ends on the events list',
    async run({ page, baseUrl, backend, artifacts }) {
      await openApp(page, PAYER, backend, baseUrl);
      await openHomeRoute(page, '/payment-success');
      await expectText(page, 'Congrats! Payment was successful.');
      await expectAppBarTitle(page, 'Payments');
      await page.screenshot({ path: `${artifacts}/payment-success.png` });
      await checkAccessibility(page, 'the payment success page');
      await page.getByRole('button', { name: 'Go to Events' }).click();
      await expectNestedPage(page, '/events');
      await expectAppBarTitle(page, 'Events');
      assert(
        (await page
          .getByText('Congrats! Payment was successful.')
          .filter({ visible: true })
          .count()) === 0,
        'the success page is still showing',
      );
    },
  },
];
