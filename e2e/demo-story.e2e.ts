/*
 * Follows an action in one part of the demo to the other places that should reflect it: an
 * uploaded picture to the profile, a payment to the event badges and the wallet, a discount to the
 * total. The payment tests share one payer and three of his events, and reach them through the
 * same chain of helpers: sign in, open the events list from the menu, open the event's card, then
 * the payments of its first sport. What the page shows is checked together with the fake server's
 * request log or member record where the screen alone would not prove it.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_PAYMENT_EVENTS } from '../test/fake-server/demo-payments';
import { assert, expectRoute, seedSession, type E2EContext, type E2ETest } from './harness';
import {
  chooseInUploadDialog,
  expectAppBarTitle,
  openFromMenu,
  openProfileOf,
  openSportPayments,
} from './steps';

// The demo as people first meet it: what a member does shows up everywhere
// the platform would show it.

const PAYER = 'payer.athlete@demo.rinkora.example';
const ATHLETE = 'athlete@demo.rinkora.example';
const FIRST = DEMO_PAYMENT_EVENTS.firstFlow;
const ORDERED = DEMO_PAYMENT_EVENTS.orderBased;
const DERBY = DEMO_PAYMENT_EVENTS.cashOnly;

/**
 * The part of a demo event these helpers read. Payments are opened through sports[0], so an event
 * used here needs at least one sport.
 */
type PaymentEvent = { id: number; name: string; sports: readonly { id: number; name: string }[] };

/**
 * Takes the first visible match, so pages still in the document underneath are passed over and a
 * repeated id does not stop the test.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * The session has to be in place before the page loads, since the app decides on its first route
 * from it. Waiting for the title as well makes sure the home is drawn before a helper reaches for
 * the menu.
 */
async function openApp({ page, baseUrl, backend }: E2EContext) {
  await seedSession(page, backend.issueTokens(PAYER));
  await page.goto(baseUrl);
  await expectRoute(page, '/home');
  await expectAppBarTitle(page, 'Profile');
}

/** The event's card in "My events", on a freshly opened events list. */
async function myEventCard(page: Page, event: PaymentEvent): Promise<Locator> {
  // Goes through the menu each time instead of using the list already on screen, so the badges
  // come from a newly opened page. The name is matched at the start only, because the card's
  // accessible name continues with dates, badge and the like.
  await openFromMenu(page, 'Events');
  await visible(page, 'events-page').waitFor();
  const card = visible(page, 'my-events-list').getByRole('button', {
    name: new RegExp(`^${event.name}`),
  });
  await card.waitFor();
  return card;
}

/**
 * The match is exact because "PAID" is also part of "NOT PAID"; a loose search would accept an
 * unpaid card as paid.
 */
async function expectBadge(page: Page, event: PaymentEvent, badge: 'PAID' | 'NOT PAID') {
  const card = await myEventCard(page, event);
  await card.getByText(badge, { exact: true }).waitFor();
}

/** From the events list: the event, its sport page, and the sport's payments. */
async function openPayments(page: Page, event: PaymentEvent, pageId: string) {
  await (await myEventCard(page, event)).click();
  await openSportPayments(page, event.sports[0].name, pageId);
}

/** Whole cents of a money text such as "$1,234.50". */
const centsOf = (text: string) => Math.round(Number(text.replace(/[$,]/g, '')) * 100);

export const tests: E2ETest[] = [
  {
    name: 'a picture uploaded in the demo shows, served from the demo itself',
    async run(ctx) {
      const { page, backend } = ctx;
      await openProfileOf(ctx, ATHLETE);
      await page.getByRole('button', { name: 'Change profile picture' }).click();
      await chooseInUploadDialog(page, { name: 'me.png', dialogTitle: 'Upload your photo' });
      await page.getByText('Profile picture successfully updated').first().waitFor();
      // Read after the success message, when the member's record already holds the new address.
      const avatar = String(backend.members[ATHLETE].user.avatar);
      // The slash closes the host part: without it a base ending in port 80 would also accept an
      // address on port 8080.
      assert(avatar.startsWith(ctx.baseUrl + '/'), `the picture is stored at ${avatar}`);
      // The app fetched the stored picture from the demo, and its profile picture draws one.
      const path = new URL(avatar).pathname;
      // A picture may be drawn as an img element or as a CSS background, so both forms count. The
      // page is asked repeatedly for up to 10 seconds, as the new picture arrives some time after
      // the message.
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[aria-label="Profile picture"] *')).some(
            (node) =>
              (node instanceof HTMLImageElement && node.src !== '') ||
              getComputedStyle(node).backgroundImage.startsWith('url('),
          ),
        undefined,
        { timeout: 10000 },
      );
      // Log lines have the form "GET /path?query"; the part after the question mark is cut off, so
      // a query added to the address does not spoil the comparison.
      assert(
        backend.server.log.some((line) => line.split('?')[0] === `GET ${path}`),
        'the stored picture was never fetched',
      );
      // Having an address does not prove there is a picture behind it, so the addresses are
      // collected here and then loaded to measure them.
      const sizes = await page.evaluate(() => {
        const sources = Array.from(
          document.querySelectorAll('[aria-label="Profile picture"] *'),
        ).flatMap((node) => {
          if (node instanceof HTMLImageElement && node.src !== '') return [node.src];
          const url = /^url\("?([^")]+)"?\)/.exec(getComputedStyle(node).backgroundImage);
          return url ? [url[1]] : [];
        });
        // Each address is loaded once more in an image of its own. A failed load gives 0 instead
        // of rejecting, so one bad address does not end the whole measurement; a width above 0
        // means the browser could decode the file.
        return Promise.all(
          sources.map(
            (source) =>
              new Promise<number>((resolve) => {
                const picture = new Image();
                picture.onload = () => resolve(picture.naturalWidth);
                picture.onerror = () => resolve(0);
                picture.src = source;
              }),
          ),
        );
      });
      // One real picture is enough: widths of 0 and 200 pass, while an empty list or only zeros
      // fail.
      assert(
        sizes.some((size) => size > 0),
        `the profile draws no picture (${sizes.join()})`,
      );
    },
  },
  {
    name: 'after a cash payment the events badge turns paid and the wallet moves on to the next order',
    async run(ctx) {
      const { page } = ctx;
      await openApp(ctx);
      // The badge is checked before paying too, so the later "PAID" is known to come from this
      // payment.
      await expectBadge(page, ORDERED, 'NOT PAID');
      await openPayments(page, ORDERED, 'new-event-payments');
      await page.getByRole('radio', { name: 'Cash' }).filter({ visible: true }).click();
      await button(page, 'Confirm payment via Cash').click();
      await button(page, 'Confirm').click();
      // The payment has been taken once "Pending" shows; moving on to the wallet earlier could
      // still find the old order there.
      await visible(page, 'new-event-payments').getByText('Pending').waitFor();

      // The wallet now leads to the order still owed, the derby's.
      await page.getByRole('button', { name: 'Unpaid orders' }).click();
      await expectAppBarTitle(page, DERBY.sports[0].name);
      await visible(page, 'new-event-payments').getByText(DERBY.name).first().waitFor();
      // Both badges are checked, as paying one event must not turn the payer's other one.
      await expectBadge(page, ORDERED, 'PAID');
      await expectBadge(page, DERBY, 'NOT PAID');
    },
  },
  {
    name: 'after a bank transfer the fees it was made for no longer await payment',
    async run(ctx) {
      const { page, backend } = ctx;
      await openApp(ctx);
      await openPayments(page, FIRST, 'event-payments');
      const payments = visible(page, 'event-payments');
      // Seen first so that its absence after the payment means something.
      await payments.getByText('Awaiting payment').waitFor();
      await page.getByRole('radio', { name: 'Bank Transfer' }).filter({ visible: true }).click();
      await button(page, 'Confirm payment via Bank Transfer').click();
      await button(page, 'Confirm').click();
      await visible(page, 'event-payments').getByText('Pending').waitFor();
      // The checks below count at once without waiting, which is why "Pending" is awaited before
      // them.
      const after = visible(page, 'event-payments');
      assert((await after.getByText('Awaiting payment').count()) === 0, 'the fees still await');
      assert(
        (await after.getByRole('button', { name: 'Confirm payment via Bank Transfer' }).count()) ===
          0,
        'the fees can be paid again',
      );
      // The log is searched for the beginning of the payment address, so the id or query behind it
      // plays no part. Exactly one line is expected: none would mean the screen changed by itself,
      // two that the fees were paid twice.
      const pays = backend.server.log.filter((line) =>
        line.startsWith('POST /api/v1/client/events/event-group-athletes/athlete_payment_pay/'),
      );
      assert(pays.length === 1, `payments made: ${pays.join(' | ')}`);
      await expectBadge(page, FIRST, 'PAID');
    },
  },
  {
    name: 'the payments total is what the listed lines add up to, each discount shown on its line',
    async run(ctx) {
      const { page } = ctx;
      await openApp(ctx);
      await openPayments(page, ORDERED, 'new-event-payments');
      // The fees are read in one go, without retries, so a known line is awaited first.
      const awaiting = visible(page, 'awaiting-payment');
      await awaiting.getByText('Marathon 42 km').waitFor();
      // The fee each line still costs: the amount of its "FEE" row that is not struck through.
      const fees = await awaiting.evaluate((section) => {
        // Only elements without children are kept; a container's textContent joins all its texts
        // and would match neither the label nor an amount.
        const leaves = Array.from(section.querySelectorAll('*')).filter(
          (node) => node.children.length === 0,
        );
        // From each "FEE" label the search goes to its parent and takes the amounts beside it. If
        // a row holds a struck $60.00 and a plain $50.00, only "$50.00" is kept. The strike is
        // read from the leaf itself, because text decoration is not inherited in the computed
        // style.
        return leaves
          .filter((label) => label.textContent === 'FEE')
          .flatMap((label) =>
            Array.from(label.parentElement!.querySelectorAll('*')).filter(
              (node) =>
                node.children.length === 0 &&
                /^\$[\d,]+\.\d\d$/.test(node.textContent ?? '') &&
                !getComputedStyle(node).textDecorationLine.includes('line-through'),
            ),
          )
          .map((node) => node.textContent ?? '');
      });
      // This collects every amount standing alone in the section, fees included, so the two
      // discounts are looked up in the list and not compared with the whole of it.
      const discounts = await awaiting.getByText(/^\$[\d,]+\.\d\d$/).allTextContents();
      assert(discounts.includes('$10.00') && discounts.includes('$5.50'), `shown ${discounts}`);
      const card = visible(page, 'new-payment-card');
      // The amount is the element right after the "Total" label, so the two have to remain
      // neighbours in the card.
      const total = await card
        .getByText('Total', { exact: true })
        .locator('xpath=following-sibling::*[1]')
        .textContent();
      // Adding whole cents avoids the rounding errors of decimal fractions: "$50.00" and "$44.50"
      // become 5000 + 4450 = 9450, compared with "$94.50" as 9450.
      const sum = fees.reduce((all, fee) => all + centsOf(fee), 0);
      // Two lines must have been found before the sums are compared. With none the sum would be 0,
      // and a blank total also converts to 0, so the comparison would pass on nothing.
      assert(fees.length === 2, `fees ${fees.join()}`);
      assert(sum === centsOf(total ?? ''), `lines ${fees.join(' + ')} against a total of ${total}`);
    },
  },
];
