/*
 * Drives the first-flow payments page through its visible buttons, fields and dialogs against a
 * demo backend, and judges the result by the screen, the route stack and the requests the server
 * logged. A fresh backend starts before each test and stops after it, so orders and replaced
 * replies don't carry over. A typical test opens the page, counts the loads so far, acts, and then
 * waits for the count to grow, which is how a reload is recognised. Where nothing should happen,
 * the test first lets pending work settle, since an early check would pass too soon.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_CARDS, DEMO_PAYMENT_EVENTS } from '../../../../../../test/fake-server/demo-payments';
import type { DemoBackend } from '../../../../../../test/fake-server/demo-backend';
import { nestedNames } from '../../../../../../test/home-harness';
import {
  openPaymentsPage,
  settle,
  startPaymentsBackend,
} from '../../../../../../test/payments-harness';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { platform } from '../../../../../core/platform/platform';
import { BOTTOM_ROUTE as BOTTOM } from '../../../pages/home';
import { PAYMENT_PROCESSING_TEXT } from '../views/payments-page-dialogs';

const FIRST = DEMO_PAYMENT_EVENTS.firstFlow;
const PAY = '/api/v1/client/events/event-group-athletes/athlete_payment_pay/';
/**
 * Log lines carry the query, so this text must match the page's request exactly, down to the order
 * of its parameters.
 */
const OWED = `/api/v1/client/events/event-group-athletes/athlete_payment/?event_group__event=${FIRST.id}&event_group__sport=${FIRST.sports[0].id}`;
const ORDERS = `/api/v1/client/payment/payments/athlete_orders/?event=${FIRST.id}&by_sport=${FIRST.sports[0].id}`;

let backend: DemoBackend;

beforeEach(async () => {
  backend = await startPaymentsBackend();
});

afterEach(async () => {
  await backend.server.stop();
});

const fake = () => platform() as FakePlatformServices;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * Matched by prefix, because the payment system and amount follow in the query and the tests
 * compare them.
 */
const pays = () => backend.server.log.filter((line) => line.startsWith('POST ' + PAY));
/**
 * Compares the whole line, so reads of the orders and of other addresses don't count as page
 * loads.
 */
const loads = () => backend.server.log.filter((line) => line === 'GET ' + OWED);

/**
 * Waits for the fees section, so it suits only a page that still has something to pay; once the
 * fees are covered, a test must call `openPaymentsPage` itself.
 */
async function openPage() {
  await openPaymentsPage('/event-payments', FIRST);
  await screen.findByText('Awaiting payment');
}

function typeCard(number: string, expiry = '12/34', cvc = '123') {
  fireEvent.changeText(screen.getByLabelText('Card number'), number);
  fireEvent.changeText(screen.getByLabelText('Expiry date'), expiry);
  fireEvent.changeText(screen.getByLabelText('Security code'), cvc);
}

describe('the first-flow payments page', () => {
  it('loads what awaits payment, then the orders, and shows the fees with the card chosen', async () => {
    await openPage();
    // The filter keeps the order of the log, so the comparison below proves both the sequence and
    // that neither request was made twice.
    const asked = backend.server.log.filter((l) => l === 'GET ' + OWED || l === 'GET ' + ORDERS);
    expect(asked).toEqual(['GET ' + OWED, 'GET ' + ORDERS]);
    expect(screen.getByText('500 m Sprint')).toBeTruthy();
    expect(screen.getByText('$60.10')).toBeTruthy();
    expect(screen.getByText('$120.10')).toBeTruthy();
    expect(screen.getByText('Bank transfer\nPayment details')).toBeTruthy();
    // No radio has been pressed yet, so this is the page's own starting choice.
    expect(
      screen.getByRole('radio', { name: 'Credit or Debit card' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    expect(screen.getByRole('button', { name: 'Proceed to payment' })).toBeTruthy();
  });

  it('a card payment ends on the success page; the orders say paid only once the server is read again', async () => {
    await openPage();
    press('Proceed to payment');
    await screen.findByLabelText('Card number');
    // The amount travels in the query as decimal text and equals the total shown on the page; the
    // event and sport go in the body.
    expect(pays()).toEqual([`POST ${PAY}?payment_system=STRIPE&amount=120.10`]);
    expect(backend.server.requests.find((r) => r.path === PAY)?.json).toEqual({
      event: FIRST.id,
      sport: FIRST.sports[0].id,
    });
    typeCard(DEMO_CARDS.good);
    press('Pay');
    // The payments page is gone from the stack, so the success page has the profile beneath it and
    // going back can't land on a stale form.
    await waitFor(() => expect(nestedNames()).toEqual([BOTTOM, '/profile', '/payment-success']));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to Events' })));
    // Opening the page again makes it read the server anew; the confirmed state below comes from
    // that reading.
    await openPaymentsPage('/event-payments', FIRST);
    await screen.findByText('Orders');
    expect(screen.getByText('Confirmed')).toBeTruthy();
    expect(screen.queryByText('Awaiting payment')).toBeNull();
  });

  it('a card payment left processing says so and reads the page again, never the success page', async () => {
    await openPage();
    press('Proceed to payment');
    await screen.findByLabelText('Card number');
    typeCard(DEMO_CARDS.processing);
    press('Pay');
    await screen.findByText(PAYMENT_PROCESSING_TEXT);
    expect(screen.queryByLabelText('Card number')).toBeNull();
    // Counted while the notice is still open, so that only loads made after "OK" satisfy the wait.
    const before = loads().length;
    press('OK');
    await waitFor(() => expect(loads().length).toBeGreaterThan(before));
    await screen.findByText('Awaiting payment');
    expect(nestedNames()).toEqual([BOTTOM, '/profile', '/event-payments']);
    expect(screen.queryByText(PAYMENT_PROCESSING_TEXT)).toBeNull();
  });

  it("a declined card shows the provider's message, which typing clears; closing reloads and forgets the secret", async () => {
    await openPage();
    press('Proceed to payment');
    await screen.findByLabelText('Card number');
    typeCard(DEMO_CARDS.declined);
    press('Pay');
    await screen.findByText('Your card was declined.');
    // The number is changed without pressing "Pay" again, so the message can only have gone
    // because of the typing.
    fireEvent.changeText(screen.getByLabelText('Card number'), DEMO_CARDS.good);
    expect(screen.queryByText('Your card was declined.')).toBeNull();
    const before = loads().length;
    press('Cancel');
    await waitFor(() => expect(loads().length).toBe(before + 1));
    await screen.findByText('Orders');
    press('Proceed to payment');
    await screen.findByLabelText('Card number');
    // A second creation request shows that the closed dialog's secret was not used again for the
    // new attempt.
    expect(pays()).toHaveLength(2);
  });

  it('two quick taps on "Proceed to payment" create one payment', async () => {
    await openPage();
    press('Proceed to payment');
    // Nothing is awaited between the two presses, so the second arrives before the first request
    // can be answered.
    press('Proceed to payment');
    await screen.findByLabelText('Card number');
    // Gives a second request time to reach the log; without it the count of one could be taken too
    // early.
    await settle();
    expect(pays()).toHaveLength(1);
  });

  it('a bank transfer, once confirmed, is announced once and the page shows its pending order', async () => {
    await openPage();
    choose('Bank Transfer');
    expect(screen.getByText('Bank Details')).toBeTruthy();
    press('Confirm payment via Bank Transfer');
    await screen.findByText('Are you sure you want to confirm your payment via Bank transfer?');
    press('Cancel');
    await settle();
    // Cancelling the question must leave the server untouched; the payment is created by "Confirm"
    // alone.
    expect(pays()).toEqual([]);
    press('Confirm payment via Bank Transfer');
    await screen.findByText('Are you sure you want to confirm your payment via Bank transfer?');
    press('Confirm');
    await screen.findByText('Pending');
    // One entry although the button was pressed twice: the first press ended in "Cancel".
    expect(pays()).toEqual([`POST ${PAY}?payment_system=BANK_TRANSFER&amount=120.10`]);
    // The pending transfer covers the fees: none awaits payment, and none can be paid twice.
    expect(screen.queryByText('Awaiting payment')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm payment via Bank Transfer' })).toBeNull();
  });

  it.each<[string, 'card' | 'bank']>([
    ['a card payment', 'card'],
    ['a bank transfer', 'bank'],
  ])(
    'a 409 while creating %s shows the order-changed notice, and closing it reloads',
    async (_name, road) => {
      // Set before the page opens; it affects the creation of a payment, so the page itself still
      // loads normally.
      backend.payments.conflictOnCreate = true;
      await openPage();
      if (road === 'bank') {
        choose('Bank Transfer');
        press('Confirm payment via Bank Transfer');
        // Waits for the question to appear, then passes on the plain name, because `press` looks a
        // button up by its name.
        press(await screen.findByText('Confirm').then(() => 'Confirm'));
      } else {
        press('Proceed to payment');
      }
      await screen.findByText('Payment order cannot be created. One of the payments changed');
      // With no "Cancel" in the notice, "OK" is the way out, and it leads to the reload.
      expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
      const before = loads().length;
      press('OK');
      await waitFor(() => expect(loads().length).toBe(before + 1));
      expect(screen.queryByLabelText('Card number')).toBeNull();
      // The notice takes the place of the error toast that other failures show.
      expect(fake().toast.shown).toEqual([]);
      // The choice lives with the page, through the reload.
      const action = road === 'bank' ? 'Confirm payment via Bank Transfer' : 'Proceed to payment';
      expect(await screen.findByRole('button', { name: action })).toBeTruthy();
    },
  );

  it('any other failure of creating a payment shows the error toast and reloads; nothing opens', async () => {
    await openPage();
    // Replaced only after the page has loaded, and only for the creating request, so the reload
    // that follows still succeeds. The toast's text is the reply's `detail`.
    backend.server.on('POST', PAY, { status: 500, json: { detail: 'Server fault.' } });
    const before = loads().length;
    press('Proceed to payment');
    await waitFor(() => expect(loads().length).toBe(before + 1));
    expect(fake().toast.last).toMatchObject({ kind: 'error', text: 'Server fault.' });
    await screen.findByText('Awaiting payment');
    expect(screen.queryByLabelText('Card number')).toBeNull();
  });

  it('without an amount to pay the card still shows, with its buttons disabled, and sends nothing', async () => {
    // The `$` ends the pattern at "athlete_payment/", so the paying address, which goes on with
    // "_pay/", keeps its usual reply. The null `need_to_paid` is the amount that is lacking.
    backend.server.on('GET', /athlete_payment\/$/, {
      json: {
        paid: '0.00',
        need_to_paid: null,
        rows: [{ competition: 'Relay', full_name: 'M', fee: '0.00' }],
      },
    });
    await openPaymentsPage('/event-payments', FIRST);
    await screen.findByText('Awaiting payment');
    expect(screen.getAllByText('$0.00').length).toBeGreaterThan(0);
    press('Proceed to payment');
    choose('Bank Transfer');
    press('Confirm payment via Bank Transfer');
    // Both buttons have been pressed by now; settling lets a wrongly sent request or an opened
    // dialog show itself before the checks.
    await settle();
    expect(pays()).toEqual([]);
    expect(
      screen.queryByText('Are you sure you want to confirm your payment via Bank transfer?'),
    ).toBeNull();
  });

  it('opens the bank details address once fetched, and only an http(s) one', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('link', { name: 'Bank transfer Payment details' }));
    await waitFor(() =>
      expect(fake().urlOpener.opened).toEqual(['https://www.rinkora.example/bank-details']),
    );
    // The second reply carries a scheme other than http(s). The list of opened addresses must stay
    // at the one entry from the first link.
    backend.server.on('GET', '/api/v1/client/events/payments/bank_details_link/', {
      json: { link: 'javascript:alert(1)' },
    });
    choose('Bank Transfer');
    fireEvent.press(screen.getByRole('link', { name: 'Bank Details' }));
    await settle();
    expect(fake().urlOpener.opened).toHaveLength(1);
  });
});

describe('the first-flow orders', () => {
  // Cancelling the card dialog leaves its order behind, unpaid. The card step has to come first:
  // once the transfer is pending it covers the fees, and nothing is left to proceed with.
  async function openWithOrders() {
    // Two orders: a card payment left waiting and a bank transfer.
    await openPage();
    press('Proceed to payment');
    await screen.findByLabelText('Card number');
    press('Cancel');
    await screen.findByText('Orders');
    choose('Bank Transfer');
    press('Confirm payment via Bank Transfer');
    await screen.findByText('Are you sure you want to confirm your payment via Bank transfer?');
    press('Confirm');
    await screen.findByText('Pending');
  }

  it('a row fetches its lines once, on its first opening', async () => {
    await openWithOrders();
    // The comma closes the number, so "Order 1," can't match an order such as 10.
    const row = screen.getByRole('button', { name: /^Order 1,/ });
    fireEvent.press(row);
    await screen.findAllByText('10 000 m Points');
    // These two presses close the row and open it again; the second opening must reuse the lines
    // already fetched.
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    const fetched = backend.server.log.filter((l) => l.includes('/athlete_order_detail/'));
    expect(fetched).toHaveLength(1);
  });

  it.each<[string, number]>([
    ['worked', 204],
    ['failed', 500],
  ])('a delete asks with the order id and reloads when it %s', async (_name, status) => {
    await openWithOrders();
    // Found by its state, since the test doesn't know the order's number beforehand.
    const waiting = screen.getByRole('button', { name: /Action required/ });
    fireEvent.press(waiting);
    await screen.findByRole('button', { name: 'Delete order' });
    const detail = () => backend.server.log.find((l) => l.includes('athlete_order_detail'));
    await waitFor(() => expect(detail()).toBeDefined());
    // Takes the id from the path of the detail request that opening the row sent, so the question
    // and the delete can be checked against the same order.
    const id = Number(/payments\/(\d+)\//.exec(detail()!)?.[1]);
    // The working case keeps the demo backend's own handling of a delete; only the failing case
    // replaces the reply.
    if (status !== 204)
      backend.server.on('DELETE', /\/payment\/payments\/\d+\/$/, { status, json: {} });
    press('Delete order');
    await screen.findByText(`Are you sure you want to delete order #${id}?`);
    const before = loads().length;
    press('Confirm');
    await waitFor(() => expect(loads().length).toBe(before + 1));
    // Comparing the complete list shows that a single delete was sent, and for this order.
    expect(backend.server.log.filter((l) => l.startsWith('DELETE'))).toEqual([
      `DELETE /api/v1/client/payment/payments/${id}/`,
    ]);
  });

  it('"Pay" on a waiting order opens the card dialog with its stored secret and does not reload on closing', async () => {
    await openWithOrders();
    fireEvent.press(screen.getByRole('button', { name: /Action required/ }));
    // The exact name "Pay" keeps this apart from longer names such as "Proceed to payment".
    press(await screen.findByRole('button', { name: 'Pay' }).then(() => 'Pay'));
    await screen.findByLabelText('Card number');
    const before = loads().length;
    press('Cancel');
    // An unwanted reload would start after the dialog closes, so the count is compared only once
    // work has settled. Closing the dialog of a newly created payment does reload; here no order
    // was added.
    await settle();
    expect(loads().length).toBe(before);
    // Searched within the page itself: the order still waits for its payment after the dialog was
    // cancelled.
    expect(within(screen.getByTestId('event-payments')).getByText('Action required')).toBeTruthy();
  });
});
