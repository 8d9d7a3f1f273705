/*
 * Takes one paying athlete through the two kinds of payment page, the first flow and the
 * order-based one, by card, cash and bank transfer. Each test signs him in, goes through the side
 * menu and the events list to a sport's payments, acts there, and then checks the screen together
 * with the requests the test backend recorded. Switches on backend.payments make the backend
 * answer with a conflict or a changed amount, and have to be set before the click that should meet
 * them. Reloads are proved by counting loads before an action and waiting for the count to grow.
 */
import type { Page } from 'playwright-core';

import { DEMO_CARDS, DEMO_PAYMENT_EVENTS } from '../test/fake-server/demo-payments';
import { assert, expectRoute, seedSession, type E2EContext, type E2ETest } from './harness';
import { PNG, chooseInUploadDialog, expectAppBarTitle, openSportPayments } from './steps';

const PAYER = 'payer.athlete@demo.rinkora.example';
const FIRST = DEMO_PAYMENT_EVENTS.firstFlow;
const FIRST_PAY = '/api/v1/client/events/event-group-athletes/athlete_payment_pay/';
/**
 * The slash after athlete_payment matters: matching by prefix, it keeps the loads of owed fees
 * apart from the path that creates payments.
 */
const FIRST_OWED = '/api/v1/client/events/event-group-athletes/athlete_payment/';
const ORDERED = DEMO_PAYMENT_EVENTS.orderBased;
/**
 * Common start of the order-based paths: orders are loaded below it, and payments are posted to
 * order-payments/ below it.
 */
const NEW = '/api/v1/client/new_payments/';

/**
 * The part of a demo event that the navigation helpers need. They go to the first sport, so the
 * list must not be empty.
 */
type PaymentEvent = { id: number; name: string; sports: readonly { id: number; name: string }[] };

/**
 * Polls a condition that lives in the test process, such as the backend's log, which Playwright's
 * own waits cannot see. The condition is tried before the first pause, so one that already holds
 * returns at once. After the time limit it throws with the given description, which makes the
 * failure readable.
 */
async function waitUntil(test: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Pages left behind in the navigation may stay in the document while hidden, so the test id alone
 * could match several. The result is a locator, looked up anew at each use, so a stored one still
 * works after the page redraws.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** Signs the paying athlete in and opens the app on his profile. */
async function openApp({ page, baseUrl, backend }: E2EContext) {
  await seedSession(page, backend.issueTokens(PAYER));
  await page.goto(baseUrl);
  await expectRoute(page, '/home');
  // The home route opens on the profile, so the title is the sign that its content is there and
  // not just the address.
  await expectAppBarTitle(page, 'Profile');
}

/** From the events list: the event, its sport page, and the sport's payments. */
async function openPaymentsFromEvents(page: Page, event: PaymentEvent, pageId: string) {
  const mine = visible(page, 'my-events-list');
  // The button's name goes on after the event's name, so only its start is matched. The name
  // enters the pattern as it is, so demo names must be free of characters with a special meaning
  // there.
  await mine.getByRole('button', { name: new RegExp(`^${event.name}`) }).click();
  await openSportPayments(page, event.sports[0].name, pageId);
}

/** From the profile through the side menu to the sport's payments page. */
async function openPayments(page: Page, event: PaymentEvent, pageId: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Events', exact: true }).click();
  // The "Log out" entry belongs to the side menu. Waiting until it is gone keeps the next click
  // from landing on a menu that is still closing.
  await page.getByRole('button', { name: 'Log out' }).waitFor({ state: 'detached' });
  await visible(page, 'events-page').waitFor();
  await openPaymentsFromEvents(page, event, pageId);
}

/**
 * Takes the first visible match, so a button of the same name on a hidden page does not get the
 * click. Where a dialog and the page both show such a button, look it up inside its container
 * instead.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * Types a card key by key, as a member does: the field shows every digit of
 * the number, grouped, and reads "1234" in the expiry box as 12/34.
 */
async function typeCardByKeys(page: Page, number: string) {
  const field = page.getByLabel('Card number', { exact: true });
  await field.pressSequentially(number);
  const shown = await field.inputValue();
  // The pattern puts a space after each four digits that have another digit behind them:
  // 1234567890123456 becomes "1234 5678 9012 3456", with no space at the end.
  assert(shown === number.replace(/(\d{4})(?=\d)/g, '$1 '), `the number shows as "${shown}"`);
  // When the text is wider than its box, scrollWidth grows beyond clientWidth, so this catches
  // digits that are in the value but cut off on screen.
  const whole = await field.evaluate(
    (node) => (node as HTMLInputElement).scrollWidth <= (node as HTMLInputElement).clientWidth,
  );
  assert(whole, `the box cuts the number "${shown}"`);
  const expiry = page.getByLabel('Expiry date', { exact: true });
  await expiry.pressSequentially('1234');
  assert(
    (await expiry.inputValue()) === '12/34',
    `the expiry shows as ${await expiry.inputValue()}`,
  );
  await page.getByLabel('Security code', { exact: true }).pressSequentially('123');
}

/**
 * The quick way for tests that are not about typing: fill sets each value in one go, so the expiry
 * is given already in its grouped form.
 */
async function typeCard(page: Page, number: string) {
  await page.getByLabel('Card number', { exact: true }).fill(number);
  await page.getByLabel('Expiry date', { exact: true }).fill('12/34');
  await page.getByLabel('Security code', { exact: true }).fill('123');
}

/**
 * Gives the lines and not just their number, because one test also reads the query of the last
 * one. The query follows the path, hence the match by prefix.
 */
const firstFlowPays = (ctx: E2EContext) =>
  ctx.backend.server.log.filter((line) => line.startsWith('POST ' + FIRST_PAY));
const firstFlowLoads = (ctx: E2EContext) =>
  ctx.backend.server.log.filter((line) => line.startsWith('GET ' + FIRST_OWED)).length;

/**
 * The order-based counterpart of firstFlowLoads. Take the number before the action and wait for a
 * higher one, as opening the page has already loaded once.
 */
const orderedLoads = (ctx: E2EContext) =>
  ctx.backend.server.log.filter((line) =>
    line.startsWith(`GET ${NEW}orders/athlete_awaiting_payment/`),
  ).length;
/**
 * Reads the recorded requests instead of the log lines, because the tests check the JSON that was
 * sent.
 */
const orderPayments = (ctx: E2EContext) =>
  ctx.backend.server.requests.filter(
    (request) => request.method === 'POST' && request.path === NEW + 'order-payments/',
  );

/** A mouse drawing the page's list down from its top and letting go: its pull to refresh. */
async function pullDown(page: Page, testId: string) {
  const box = await visible(page, testId).boundingBox();
  // boundingBox gives null for an element that is not visible, and the assert also lets the lines
  // below use the box without further checks.
  assert(box, 'the page is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 80;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer goes down in four steps, from 80 to 175 pixels below the page's top, with the
  // button held. The page thus sees a drag with moves in between, as its pull gesture needs, and
  // not one jump.
  for (const dy of [20, 45, 70, 95]) await page.mouse.move(x, y + dy);
  await page.mouse.up();
}

/**
 * All tests sign in the same athlete, and several begin with a fee that awaits payment, so each
 * needs a backend where nothing has been paid yet.
 */
export const tests: E2ETest[] = [
  {
    name: 'first flow: a card payment through the stand-in field ends on the success page, and the payments then show the order confirmed',
    async run(ctx) {
      const { page } = ctx;
      await openApp(ctx);
      await openPayments(page, FIRST, 'event-payments');
      await page.getByText('Awaiting payment').first().waitFor();
      await button(page, 'Proceed to payment').click();
      await typeCardByKeys(page, DEMO_CARDS.declined);
      await button(page, 'Pay').click();
      await page.getByText('Your card was declined.').waitFor();
      // Changing the number has to take the refusal off the dialog. The second "Pay" then goes
      // from the same open dialog, without "Proceed to payment" again.
      await page.getByLabel('Card number', { exact: true }).fill(DEMO_CARDS.good);
      await page.getByText('Your card was declined.').waitFor({ state: 'detached' });
      await button(page, 'Pay').click();
      await page.getByText('Congrats! Payment was successful.').waitFor();
      await expectAppBarTitle(page, 'Payments');
      await page.screenshot({ path: `${ctx.artifacts}/payment-success.png` });

      await button(page, 'Go to Events').click();
      await visible(page, 'events-page').waitFor();
      // Coming back by way of the events list opens the payments page from there, so it has to
      // show the order as paid.
      await openPaymentsFromEvents(page, FIRST, 'event-payments');
      const payments = visible(page, 'event-payments');
      await payments.getByText('Orders').waitFor();
      await payments.getByText('Confirmed').waitFor();
      // count() answers at once without waiting, so it is only meaningful after "Confirmed" has
      // appeared.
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
      // Both clicks come without a pause for the app to redraw, so disabling the button only at
      // the next drawing might be too late.
      await proceed.dblclick();
      await page.getByLabel('Card number', { exact: true }).waitFor();
      // Gives a second request time to reach the log. Without the pause the count could be right
      // merely because it was read early.
      await page.waitForTimeout(300);
      assert(
        firstFlowPays(ctx).length === 1,
        `payments created: ${firstFlowPays(ctx).join(' | ')}`,
      );

      // The provider answers slowly: the dialog is busy meanwhile.
      await page.route('**/api/demo-card-provider/**', async (route) => {
        // Holding the provider's answer for 1.5 seconds keeps the dialog busy long enough for the
        // click, the Escape key and the 300 ms pause below. The route must be in place before
        // "Pay" is clicked.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await typeCard(page, DEMO_CARDS.good);
      await button(page, 'Pay').click();
      // The window's corner lies outside the dialog, so this is the tap that would close it if it
      // were idle.
      await page.mouse.click(4, 4);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      assert(
        await page.getByLabel('Card number', { exact: true }).isVisible(),
        'the busy dialog closed',
      );
      // After the delay the payment still goes through, so the attempts to close the dialog did
      // not break it off.
      await page.getByText('Congrats! Payment was successful.').waitFor();
    },
  },
  {
    name: 'first flow: a 409 shows the order-changed dialog, then the page reloads; a bank transfer then adds a pending order that covers the fees',
    async run(ctx) {
      const { page, backend } = ctx;
      await openApp(ctx);
      await openPayments(page, FIRST, 'event-payments');
      const payments = visible(page, 'event-payments');
      await payments.getByText('Awaiting payment').waitFor();

      // The switch stays on until the test turns it off, so it must be reset before the next
      // attempt to pay.
      backend.payments.conflictOnCreate = true;
      await button(page, 'Proceed to payment').click();
      await page
        .getByText('Payment order cannot be created. One of the payments changed')
        .waitFor();
      // Counted while the notice is still open. Read after the click on "OK", the number might
      // already include the reload, and the wait would never end.
      const loads = firstFlowLoads(ctx);
      await button(page, 'OK').click();
      await waitUntil(() => firstFlowLoads(ctx) > loads, 'the reload after the notice');
      await visible(page, 'event-payments').getByText('Awaiting payment').waitFor();
      backend.payments.conflictOnCreate = false;

      await page.getByRole('radio', { name: 'Bank Transfer' }).filter({ visible: true }).click();
      await button(page, 'Confirm payment via Bank Transfer').click();
      await page
        .getByText('Are you sure you want to confirm your payment via Bank transfer?')
        .waitFor();
      await button(page, 'Confirm').click();
      await visible(page, 'event-payments').getByText('Pending').waitFor();
      // The last line is taken because the refused card attempt went to the same path before. The
      // whole query is compared, so the amount must keep both decimals: 120.10, not 120.1.
      assert(
        firstFlowPays(ctx).at(-1) ===
          `POST ${FIRST_PAY}?payment_system=BANK_TRANSFER&amount=120.10`,
        `sent ${firstFlowPays(ctx).join(' | ')}`,
      );
      // The pending transfer covers the fees: nothing is left to pay.
      assert(
        (await visible(page, 'event-payments').getByText('Awaiting payment').count()) === 0,
        'the fees still await payment',
      );
    },
  },
  {
    name: 'order-based: waived, processed and awaiting lines with struck-through fees; the waived section stays closed across a pull to refresh',
    async run(ctx) {
      const { page } = ctx;
      await openApp(ctx);
      await openPayments(page, ORDERED, 'new-event-payments');
      const payments = visible(page, 'new-event-payments');
      await payments.getByText('Awaiting payment').waitFor();
      await payments.getByText('Relay').waitFor();
      await payments.getByText('Confirmed').waitFor();
      await payments.getByText('Marathon 42 km').waitFor();
      // The style is read from the browser, as the struck-through line is not part of the text.
      // The value may name several lines, so the check looks for line-through within it.
      const struck = await payments
        .getByText('$90.00', { exact: true })
        .evaluate((node) => getComputedStyle(node).textDecorationLine);
      assert(struck.includes('line-through'), `the initial fee is drawn ${struck}`);
      await page.screenshot({ path: `${ctx.artifacts}/order-based-payments.png` });

      // "Relay" is a line of this section, which starts open, so its leaving the page shows that
      // the click closed the section.
      await payments.getByRole('button', { name: 'Waived payments' }).click();
      await payments.getByText('Relay').waitFor({ state: 'detached' });
      const loads = orderedLoads(ctx);
      await pullDown(page, 'new-event-payments');
      await waitUntil(() => orderedLoads(ctx) > loads, 'the reload of the pull');
      // Both waits make sure the reloaded page is drawn. Only then does the count of zero below
      // tell a closed section from a page that is still empty.
      await visible(page, 'new-event-payments').getByText('Waived payments').waitFor();
      await visible(page, 'new-event-payments').getByText('Awaiting payment').waitFor();
      assert(
        (await visible(page, 'new-event-payments').getByText('Relay').count()) === 0,
        'the waived section opened again',
      );
    },
  },
  {
    name: 'order-based: paying in cash reloads with a pending order, and the wallet moves on to the order still owed',
    async run(ctx) {
      const { page } = ctx;
      await openApp(ctx);
      // The wallet button is there before paying, so finding it later with another order shows a
      // change and not a late first drawing.
      await page.getByRole('button', { name: 'Unpaid orders' }).waitFor();
      await openPayments(page, ORDERED, 'new-event-payments');
      await page.getByRole('radio', { name: 'Cash' }).filter({ visible: true }).click();
      await button(page, 'Confirm payment via Cash').click();
      await page.getByText('Are you sure you want to confirm your payment via Cash?').waitFor();
      await button(page, 'Confirm').click();
      await visible(page, 'new-event-payments').getByText('Pending').waitFor();
      assert(orderPayments(ctx).length === 1, 'not one payment');
      // Cash is sent as system 3, and id, system and amount all travel as strings: "120.0" here
      // would not equal the number 120. The key order counts as well.
      assert(
        JSON.stringify(orderPayments(ctx)[0].json) ===
          JSON.stringify({ order: '9001', system: '3', amount: '120.0' }),
        `sent ${JSON.stringify(orderPayments(ctx)[0].json)}`,
      );
      // The paid order is off the wallet: it now opens the derby's order.
      await page.getByRole('button', { name: 'Unpaid orders' }).click();
      // With the cash order pending, the wallet has one target left, and the title shows that it
      // opened that event's sport.
      await expectAppBarTitle(page, DEMO_PAYMENT_EVENTS.cashOnly.sports[0].name);
    },
  },
  {
    name: 'order-based: a bank transfer uploads the receipt to storage without credentials, then pays with the new file name',
    async run(ctx) {
      const { page, backend } = ctx;
      await openApp(ctx);
      await openPayments(page, ORDERED, 'new-event-payments');
      await page.getByRole('radio', { name: 'Bank Transfer' }).filter({ visible: true }).click();
      await button(page, 'Confirm payment via Bank Transfer').click();
      await chooseInUploadDialog(page, {
        name: 'receipt.png',
        dialogTitle: 'Upload your bank transfer receipt',
        buffer: PNG,
      });
      await visible(page, 'new-event-payments').getByText('Pending').waitFor();
      const upload = backend.server.requests.find(
        (request) => request.path === '/api/demo-storage/receipts/',
      );
      // Recorded header names are in lower case. The upload goes to storage and not to the app's
      // own API, so the member's token must not be on it.
      assert(upload && !upload.headers.authorization, 'the receipt went with credentials');
      const stored = [...backend.payments.receipts.keys()];
      assert(stored.length === 1, `stored ${stored.join()}`);
      const sent = orderPayments(ctx).map((request) => request.json as Record<string, unknown>);
      // The payment must carry the name under which storage kept the file, not the picked name
      // receipt.png, or the receipt could not be found from it. Bank transfer is system 2.
      assert(
        sent.length === 1 && sent[0].file_name === stored[0] && sent[0].system === '2',
        `paid with ${JSON.stringify(sent)}`,
      );
    },
  },
  {
    name: 'order-based: a card payment through the stand-in field ends on the success page; a 409 shows its dialog, then reloads',
    async run(ctx) {
      const { page, backend } = ctx;
      await openApp(ctx);
      await openPayments(page, ORDERED, 'new-event-payments');
      backend.payments.conflictOnCreate = true;
      await button(page, 'Proceed to payment').click();
      await page
        .getByText('Payment order cannot be created. One of the payments changed')
        .waitFor();
      const loads = orderedLoads(ctx);
      await button(page, 'OK').click();
      await waitUntil(() => orderedLoads(ctx) > loads, 'the reload after the notice');
      // Reset before the second attempt, which would otherwise meet the same conflict instead of
      // opening the card dialog.
      backend.payments.conflictOnCreate = false;
      await visible(page, 'new-event-payments').getByText('Awaiting payment').waitFor();
      await button(page, 'Proceed to payment').click();
      await typeCard(page, DEMO_CARDS.good);
      await button(page, 'Pay').click();
      await page.getByText('Congrats! Payment was successful.').waitFor();
    },
  },
  {
    name: 'order-based: "Pay" on a row that needs action opens the card dialog when the amount is unchanged, and the amount-changed dialog when it changed',
    async run(ctx) {
      const { page, backend } = ctx;
      await openApp(ctx);
      await openPayments(page, ORDERED, 'new-event-payments');
      await button(page, 'Proceed to payment').click();
      await page.getByLabel('Card number', { exact: true }).waitFor();
      // Cancelling the card dialog leaves behind an order that was made but not paid. It is the
      // "Action required" row that the rest of the test works on.
      await button(page, 'Cancel').click();
      const payments = visible(page, 'new-event-payments');
      await payments.getByText('Action required').waitFor();
      await payments.getByRole('button', { name: /^Order 2, Action required/ }).click();
      // Looked up inside the payments page, because the card dialog has a "Pay" button of its own.
      await payments.getByRole('button', { name: 'Pay', exact: true }).click();
      await page.getByLabel('Card number', { exact: true }).waitFor();
      await button(page, 'Cancel').click();
      // The dialog must be gone before the next click on the row, or it could still cover the
      // page.
      await page.getByLabel('Card number', { exact: true }).waitFor({ state: 'detached' });

      // Set only now, so that the same button on the same row is tried first with the amount
      // unchanged and then with it changed.
      backend.payments.amountChanged = true;
      await payments.getByRole('button', { name: 'Pay', exact: true }).click();
      await page
        .getByText(
          'Order Total amount to be paid changed. Please initiate the payment from scratch',
        )
        .waitFor();
      const loads = orderedLoads(ctx);
      await button(page, 'OK').click();
      await waitUntil(() => orderedLoads(ctx) > loads, 'the reload after the notice');
    },
  },
  {
    name: 'order-based: an opened order stays open after the page scrolls away and back, asking for nothing; its pictures are drawn',
    async run(ctx) {
      const { page, backend } = ctx;
      // A short screen, so the orders scroll out of it.
      await page.setViewportSize({ width: 390, height: 480 });
      // The app opens after the window has been made small, so the list is laid out for the short
      // screen from the start.
      await openApp(ctx);
      await openPayments(page, ORDERED, 'new-event-payments');
      await button(page, 'Proceed to payment').click();
      await page.getByLabel('Card number', { exact: true }).waitFor();
      await button(page, 'Cancel').click();
      const payments = visible(page, 'new-event-payments');
      // Matched by the start of its name, since the header's name goes on after the state. Being a
      // locator, it finds the row again even if scrolling replaced its element.
      const waiting = payments.getByRole('button', { name: /^Order 2, Action required/ });
      await waiting.waitFor();
      // The chevron and the red "i" are pictures of the row's header.
      const pictures = await waiting.evaluate(
        (header) =>
          Array.from(header.querySelectorAll('div')).filter((node) =>
            getComputedStyle(node).backgroundImage.includes('data:image/svg+xml'),
          ).length,
      );
      assert(pictures === 2, `the header draws ${pictures} pictures, not its chevron and red "i"`);

      await waiting.click();
      await payments.getByRole('button', { name: 'Delete order' }).waitFor();
      assert((await waiting.getAttribute('aria-expanded')) === 'true', 'the order did not open');
      // Taken after the order has opened, so requests made by opening it do not count against the
      // scrolling.
      const before = backend.server.requests.length;
      // To the page's end and back to its top, a screen at a time. No named
      // functions in here: the runner's compiler would wrap them in a helper
      // the page does not have.
      await payments.evaluate(async (holder) => {
        // The first div whose content is more than 10 pixels taller than its box is the list that
        // scrolls. The margin passes over boxes that overflow by a pixel or two.
        const scroller = Array.from(holder.querySelectorAll('div')).find(
          (node) => node.scrollHeight > node.clientHeight + 10,
        )!;
        // With 1000 pixels of content in a box of 400, scrollTop goes from 0 to 400 and then to
        // 600, where the browser stops it, and 600 + 400 ends the loop. The one pixel of slack
        // allows for rounded positions.
        while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
          scroller.scrollTop += scroller.clientHeight;
          scroller.dispatchEvent(new Event('scroll'));
          // Waiting for a frame at each stop lets the list draw the rows there. Without it the
          // jumps could run together, and no row would really leave the screen.
          await new Promise((r) => requestAnimationFrame(r));
        }
        scroller.scrollTop = 0;
        scroller.dispatchEvent(new Event('scroll'));
        await new Promise((r) => requestAnimationFrame(r));
      });
      await page.waitForTimeout(300);
      assert((await waiting.getAttribute('aria-expanded')) === 'true', 'the order closed');
      await payments.getByRole('button', { name: 'Delete order' }).waitFor();
      // The open state must stay with its own order. If it were tied to a position in the list,
      // scrolling could hand it to a neighbour.
      const first = payments.getByRole('button', { name: /^Order 1,/ });
      assert((await first.getAttribute('aria-expanded')) === 'false', 'another order opened');
      assert(
        backend.server.requests.length === before,
        `scrolling asked for ${backend.server.log.slice(before).join(', ')}`,
      );
    },
  },
];
