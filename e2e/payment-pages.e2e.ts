import type { Page } from 'playwright-core';

import { DEMO_CARDS, DEMO_PAYMENT_EVENTS } from '../test/fake-server/demo-payments';
import { assert, expectRoute, seedSession, type E2EContext, type E2ETest } from './harness';
import { expectAppBarTitle } from './steps';

const PAYER = 'payer.athlete@demo.rinkora.example';
const FIRST = DEMO_PAYMENT_EVENTS.firstFlow;
const FIRST_PAY = '/api/v1/client/events/event-group-athletes/athlete_payment_pay/';
const FIRST_OWED = '/api/v1/client/events/event-group-athletes/athlete_payment/';

type PaymentEvent = { id: number; name: string; sports: readonly { id: number; name: string }[] };

async function waitUntil(test: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** Signs the paying athlete in and opens the app on his profile. */
async function openApp({ page, baseUrl, backend }: E2EContext) {
  await seedSession(page, backend.issueTokens(PAYER));
  await page.goto(baseUrl);
  await expectRoute(page, '/home');
  await expectAppBarTitle(page, 'Profile');
}

/** From the events list: the event, its sport page, and the sport's payments. */
async function openPaymentsFromEvents(page: Page, event: PaymentEvent, pageId: string) {
  const mine = visible(page, 'my-events-list');
  await mine.getByRole('button', { name: new RegExp(`^${event.name}`) }).click();
  await visible(page, 'event-profile').getByText('Event Details').first().waitFor();
  await visible(page, 'event-profile')
    .getByRole('button', { name: event.sports[0].name, exact: true })
    .click();
  await expectAppBarTitle(page, event.sports[0].name);
  await visible(page, 'sport-profile').getByRole('button', { name: 'Go to Payments' }).click();
  await visible(page, pageId).waitFor();
}

/** From the profile through the side menu to the sport's payments page. */
async function openPayments(page: Page, event: PaymentEvent, pageId: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Events', exact: true }).click();
  await page.getByRole('button', { name: 'Log out' }).waitFor({ state: 'detached' });
  await visible(page, 'events-page').waitFor();
  await openPaymentsFromEvents(page, event, pageId);
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function typeCard(page: Page, number: string) {
  await page.getByLabel('Card number', { exact: true }).fill(number);
  await page.getByLabel('Expiry date', { exact: true }).fill('12/34');
  await page.getByLabel('Security code', { exact: true }).fill('123');
}

const firstFlowPays = (ctx: E2EContext) =>
  ctx.backend.server.log.filter((line) => line.startsWith('POST ' + FIRST_PAY));
const firstFlowLoads = (ctx: E2EContext) =>
  ctx.backend.server.log.filter((line) => line.startsWith('GET ' + FIRST_OWED)).length;

export const tests: E2ETest[] = [
  {
    name: 'first flow: a card payment through the stand-in field ends on the success page, and the payments then show the order confirmed',
    async run(ctx) {
      const { page } = ctx;
      await openApp(ctx);
      await openPayments(page, FIRST, 'event-payments');
      await page.getByText('Awaiting payment').first().waitFor();
      await button(page, 'Proceed to payment').click();
      await typeCard(page, DEMO_CARDS.declined);
      await button(page, 'Pay').click();
      await page.getByText('Your card was declined.').waitFor();
      await page.getByLabel('Card number', { exact: true }).fill(DEMO_CARDS.good);
      await page.getByText('Your card was declined.').waitFor({ state: 'detached' });
      await button(page, 'Pay').click();
      await page.getByText('Congrats! Payment was successful.').waitFor();
      await expectAppBarTitle(page, 'Payments');
      await page.screenshot({ path: `${ctx.artifacts}/payment-success.png` });

      await button(page, 'Go to Events').click();
      await visible(page, 'events-page').waitFor();
      await openPaymentsFromEvents(page, FIRST, 'event-payments');
      const payments = visible(page, 'event-payments');
      await payments.getByText('Orders').waitFor();
      await payments.getByText('Confirmed').waitFor();
      assert(
        (await payments.getByText('Awaiting payment').count()) === 0,
        'a fee still awaits payment',
      );
    },
  },
  {
    name: 'first flow: two quick taps create one payment, and a tap beside the busy card dialog leaves it open',
    async run(ctx) {
      const { page } = ctx;
      await openApp(ctx);
      await openPayments(page, FIRST, 'event-payments');
      await page.getByText('Awaiting payment').first().waitFor();
      const proceed = button(page, 'Proceed to payment');
      await proceed.dblclick();
      await page.getByLabel('Card number', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      assert(
        firstFlowPays(ctx).length === 1,
        `payments created: ${firstFlowPays(ctx).join(' | ')}`,
      );

      // The provider answers slowly: the dialog is busy meanwhile.
      await page.route('**/api/demo-card-provider/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await typeCard(page, DEMO_CARDS.good);
      await button(page, 'Pay').click();
      await page.mouse.click(4, 4);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      assert(
        await page.getByLabel('Card number', { exact: true }).isVisible(),
        'the busy dialog closed',
      );
      await page.getByText('Congrats! Payment was successful.').waitFor();
    },
  },
  {
    name: 'first flow: a bank transfer adds a pending order; a 409 shows the order-changed dialog, then the page reloads',
    async run(ctx) {
      const { page, backend } = ctx;
      await openApp(ctx);
      await openPayments(page, FIRST, 'event-payments');
      const payments = visible(page, 'event-payments');
      await payments.getByText('Awaiting payment').waitFor();
      await page.getByRole('radio', { name: 'Bank Transfer' }).filter({ visible: true }).click();
      await button(page, 'Confirm payment via Bank Transfer').click();
      await page
        .getByText('Are you sure you want to confirm your payment via Bank transfer?')
        .waitFor();
      await button(page, 'Confirm').click();
      await visible(page, 'event-payments').getByText('Pending').waitFor();
      assert(
        firstFlowPays(ctx).join() ===
          `POST ${FIRST_PAY}?payment_system=BANK_TRANSFER&amount=120.10`,
        `sent ${firstFlowPays(ctx).join(' | ')}`,
      );

      backend.payments.conflictOnCreate = true;
      await page
        .getByRole('radio', { name: 'Credit or Debit card' })
        .filter({ visible: true })
        .click();
      await button(page, 'Proceed to payment').click();
      await page
        .getByText('Payment order cannot be created. One of the payments changed')
        .waitFor();
      const loads = firstFlowLoads(ctx);
      await button(page, 'OK').click();
      await waitUntil(() => firstFlowLoads(ctx) > loads, 'the reload after the notice');
      await visible(page, 'event-payments').getByText('Awaiting payment').waitFor();
    },
  },
];
