/*
 * Drives the order-based payments page through the app against a demo backend that is started
 * before each test and stopped after it. A typical test opens the page, waits for its awaiting
 * section, chooses a payment method, then checks both the screen and the request log. Reload
 * checks count the awaiting-payment requests before an action and expect one more after it, so the
 * count must be taken just before the press. The second group first leaves a card payment
 * unfinished to get a row that asks for action.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DemoBackend } from '../../../../../../test/fake-server/demo-backend';
import { DEMO_CARDS, DEMO_PAYMENT_EVENTS } from '../../../../../../test/fake-server/demo-payments';
import { nestedNames } from '../../../../../../test/home-harness';
import {
  openPaymentsPage,
  settle,
  startPaymentsBackend,
} from '../../../../../../test/payments-harness';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { platform } from '../../../../../core/platform/platform';
import { BOTTOM_ROUTE as BOTTOM } from '../../../pages/home';

const ORDERED = DEMO_PAYMENT_EVENTS.orderBased;
const DERBY = DEMO_PAYMENT_EVENTS.cashOnly;
const NEW = '/api/v1/client/new_payments/';
const PAY = 'POST ' + NEW + 'order-payments/';
/**
 * Compared for equality with whole log lines, so the order of the query's parts matters: event
 * first, then sport.
 */
const AWAITING = `GET ${NEW}orders/athlete_awaiting_payment/?event=${ORDERED.id}&sport=${ORDERED.sports[0].id}`;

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
const log = () => backend.server.log;
const pays = () => log().filter((line) => line === PAY);
const awaitingLoads = () => log().filter((line) => line === AWAITING).length;
/**
 * Limits a lookup to this page, since screens below it in the stack stay in the tree and may hold
 * the same text.
 */
const page = () => within(screen.getByTestId('new-event-payments'));

/**
 * Waiting for "Awaiting payment" shows that the first load has reached the screen; a request count
 * taken earlier could catch that load halfway.
 */
async function openOrdered(event: typeof ORDERED | typeof DERBY = ORDERED) {
  await openPaymentsPage('/new-event-payments', event);
  await screen.findByText('Awaiting payment');
}

function typeCard(number: string) {
  fireEvent.changeText(screen.getByLabelText('Card number'), number);
  fireEvent.changeText(screen.getByLabelText('Expiry date'), '12/34');
  fireEvent.changeText(screen.getByLabelText('Security code'), '123');
}

describe('the order-based payments page', () => {
  it('one opening asks for the processed, awaiting and waived payments, the event and the not-paid orders', async () => {
    const before = log().length;
    await openOrdered();
    const q = `?event=${ORDERED.id}&sport=${ORDERED.sports[0].id}`;
    const asked = log()
      .slice(before)
      .filter(
        (line) => line.includes('/new_payments/') || line.includes(`/events/events/${ORDERED.id}/`),
      );
    // `arrayContaining` accepts any order, which suits loads that start together without waiting
    // for each other, but it also lets extra lines pass.
    expect(asked).toEqual(
      expect.arrayContaining([
        `GET ${NEW}orders/athlete_processed_payments/${q}`,
        `GET ${NEW}orders/athlete_awaiting_payment/${q}`,
        `GET ${NEW}orders/athlete_waived_payment/${q}`,
        `GET /api/v1/client/events/events/${ORDERED.id}/`,
        `GET ${NEW}orders/not_paid_orders/`,
      ]),
    );
    // Since extra lines pass above, this pins down that each of the three athlete requests was
    // sent once.
    expect(asked.filter((line) => line.includes('/orders/athlete_'))).toHaveLength(3);
  });

  it('shows the waived, processed and awaiting lines, and the card with the amount to pay', async () => {
    await openOrdered();
    expect(page().getByText('Waived payments')).toBeTruthy();
    expect(page().getByText('Relay')).toBeTruthy();
    expect(page().getByText('Orders')).toBeTruthy();
    expect(page().getByText('Confirmed')).toBeTruthy();
    expect(page().getByText('Marathon 42 km')).toBeTruthy();
    // `getByText` throws on two matches, so each amount must appear exactly once on the page.
    expect(page().getByText('$90.00')).toBeTruthy();
    expect(page().getByText('$120.00')).toBeTruthy();
    expect(
      page().getByRole('radio', { name: 'Credit or Debit card' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    expect(page().getByRole('button', { name: 'Proceed to payment' })).toBeTruthy();
  });

  it('the waived section closes and stays closed across a reload', async () => {
    await openOrdered();
    press('Waived payments');
    expect(page().queryByText('Relay')).toBeNull();
    const loads = awaitingLoads();
    // The page's own list; the profile's below it pulls to refresh too.
    const list = screen
      .getByTestId('new-event-payments')
      .findAll(
        (node: { type: unknown; props: Record<string, unknown> }) =>
          node.type === ScrollView && !!node.props.refreshControl,
      )[0];
    await act(async () => list!.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(awaitingLoads()).toBe(loads + 1));
    await screen.findByText('Waived payments');
    // The fold is kept in the cubit's state, so it outlasts the list, which the loader replaces
    // during a reload.
    expect(page().queryByText('Relay')).toBeNull();
  });

  it('paying in cash sends the amount once, reloads with a pending order, and the wallet moves on to the order still owed', async () => {
    await openOrdered();
    expect(screen.getByRole('button', { name: 'Unpaid orders' })).toBeTruthy();
    choose('Cash');
    press('Confirm payment via Cash');
    await screen.findByText('Are you sure you want to confirm your payment via Cash?');
    // Counted before the payment, since opening the page has already asked for the not-paid
    // orders.
    const notPaidChecks = log().filter(
      (line) => line === `GET ${NEW}orders/not_paid_orders/`,
    ).length;
    // A string name must match in full, so this finds the dialog's button and not "Confirm payment
    // via Cash" on the page behind it.
    press('Confirm');
    await page().findByText('Pending');
    expect(pays()).toHaveLength(1);
    // Shown as $120.00, the amount is sent as the string '120.0', and both ids are strings as
    // well.
    expect(backend.server.requests.find((r) => r.path === NEW + 'order-payments/')?.json).toEqual({
      order: '9001',
      system: '3',
      amount: '120.0',
    });
    expect(page().queryByText('Awaiting payment')).toBeNull();
    // The paid order is off the wallet: its first order is now the derby's.
    await waitFor(() =>
      expect(log().filter((line) => line === `GET ${NEW}orders/not_paid_orders/`).length).toBe(
        notPaidChecks + 1,
      ),
    );
    // Lets the answer to that last request reach the wallet; a logged request does not yet mean
    // that the app has its result.
    await settle();
    press('Unpaid orders');
    expect(await screen.findAllByText(DERBY.name)).not.toHaveLength(0);
  });

  it('a bank transfer uploads the receipt without credentials, then pays with its stored name', async () => {
    fake().documentPicker.documents.push({
      name: 'receipt.pdf',
      path: '/cache/receipt.pdf',
      size: 3,
    });
    fake().fileParts.files.set('/cache/receipt.pdf', 'PDF');
    await openOrdered();
    choose('Bank Transfer');
    press('Confirm payment via Bank Transfer');
    await screen.findByText('Upload your bank transfer receipt');
    fireEvent.press(screen.getByText('Upload'));
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('Documents'));
    await settle();
    await screen.findByText('receipt.pdf');
    fireEvent.press(screen.getByText('Confirm'));
    await page().findByText('Pending');
    const upload = backend.server.requests.find((r) => r.path === '/api/demo-storage/receipts/');
    // The optional chain would also give undefined if no upload had been sent; the stored receipt
    // counted below rules that out.
    expect(upload?.headers.authorization).toBeUndefined();
    // The payment must name the file as storage keyed it, so the key is read from the backend and
    // not assumed to be 'receipt.pdf'.
    const stored = [...backend.payments.receipts.keys()];
    expect(stored).toHaveLength(1);
    expect(
      backend.server.requests.find((r) => r.path === NEW + 'order-payments/')?.json,
    ).toMatchObject({
      system: '2',
      file_name: stored[0],
    });
  });

  it('a failed upload sends no payment, shows the error toast and reloads', async () => {
    fake().documentPicker.documents.push({
      name: 'receipt.pdf',
      path: '/cache/receipt.pdf',
      size: 3,
    });
    fake().fileParts.files.set('/cache/receipt.pdf', 'PDF');
    // Fails the storage step alone. The payment endpoint still works, so an empty `pays()` below
    // means that the app itself stopped.
    backend.server.on('POST', '/api/demo-storage/receipts/', { status: 500, body: '<Error/>' });
    await openOrdered();
    choose('Bank Transfer');
    press('Confirm payment via Bank Transfer');
    await screen.findByText('Upload your bank transfer receipt');
    fireEvent.press(screen.getByText('Upload'));
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('Documents'));
    await screen.findByText('receipt.pdf');
    const loads = awaitingLoads();
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(awaitingLoads()).toBe(loads + 1));
    expect(pays()).toEqual([]);
    expect(fake().toast.last?.kind).toBe('error');
  });

  it('a card payment through the stand-in field ends on the success page', async () => {
    await openOrdered();
    press('Proceed to payment');
    await screen.findByLabelText('Card number');
    // The payment is created by the time the card form opens, before any card detail is typed.
    // That is why cancelling leaves an order behind, which the second group relies on.
    expect(pays()).toHaveLength(1);
    typeCard(DEMO_CARDS.good);
    press('Pay');
    await waitFor(() => expect(nestedNames()).toEqual([BOTTOM, '/profile', '/payment-success']));
  });

  it('a 409 shows the order-changed notice, then reloads', async () => {
    backend.payments.conflictOnCreate = true;
    await openOrdered();
    press('Proceed to payment');
    await screen.findByText('Payment order cannot be created. One of the payments changed');
    const loads = awaitingLoads();
    press('OK');
    await waitFor(() => expect(awaitingLoads()).toBe(loads + 1));
    expect(fake().toast.shown).toEqual([]);
  });

  it('an event that takes cash only offers cash alone, chosen at once; a team sport shows no spot type', async () => {
    await openOrdered(DERBY);
    expect(page().queryByRole('radio', { name: 'Credit or Debit card' })).toBeNull();
    // No radio is pressed in this test: the lone method comes already chosen, and the button's
    // text follows it.
    expect(page().getByRole('radio', { name: 'Cash' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(page().queryByText('Proceed to payment')).toBeNull();
    expect(page().getByText('Confirm payment via Cash')).toBeTruthy();
    expect(page().queryByText('SPOT TYPE')).toBeNull();
  });
});

describe('an order row that needs action', () => {
  /** A card payment started and left: its row asks for action. */
  async function openWithWaitingRow() {
    await openOrdered();
    press('Proceed to payment');
    await screen.findByLabelText('Card number');
    press('Cancel');
    await page().findByText('Action required');
    // Order 1 is the demo's confirmed order, so the payment just started becomes row 2. Opening
    // the row brings out its buttons, among them "Delete order".
    fireEvent.press(page().getByRole('button', { name: /^Order 2, Action required/ }));
    await page().findByRole('button', { name: 'Delete order' });
  }

  it('"Pay" opens the card dialog when the amount is unchanged, without a reload on closing', async () => {
    await openWithWaitingRow();
    press('Pay');
    await screen.findByLabelText('Card number');
    const loads = awaitingLoads();
    press('Cancel');
    // Gives a reload time to show up before the counts are compared; one sent a moment after the
    // press would otherwise be missed.
    await settle();
    expect(awaitingLoads()).toBe(loads);
  });

  it('"Pay" shows the amount-changed notice when the amount changed, then reloads', async () => {
    await openWithWaitingRow();
    // Set after the row exists, so the payment is started with the old amount and the change is
    // found when "Pay" checks it.
    backend.payments.amountChanged = true;
    press('Pay');
    await screen.findByText(
      'Order Total amount to be paid changed. Please initiate the payment from scratch',
    );
    const loads = awaitingLoads();
    press('OK');
    await waitFor(() => expect(awaitingLoads()).toBe(loads + 1));
  });

  it('a failed amount check shows the error toast and opens nothing', async () => {
    await openWithWaitingRow();
    // Fails the amount check alone. The `detail` text of this answer is what the toast must show.
    backend.server.on('GET', /check_amount\/$/, { status: 500, json: { detail: 'Server fault.' } });
    const loads = awaitingLoads();
    press('Pay');
    await waitFor(() =>
      expect(fake().toast.last).toMatchObject({ kind: 'error', text: 'Server fault.' }),
    );
    await settle();
    expect(screen.queryByLabelText('Card number')).toBeNull();
    expect(screen.queryByText(/amount to be paid changed/)).toBeNull();
    expect(awaitingLoads()).toBe(loads);
  });

  it('delete asks with the row number, deletes the payment once and reloads', async () => {
    await openWithWaitingRow();
    press('Delete order');
    // The 2 is the row's place in the list, as in its name "Order 2", and not the payment id that
    // ends the DELETE path.
    await screen.findByText('Are you sure you want to delete order #2?');
    const loads = awaitingLoads();
    press('Confirm');
    await waitFor(() => expect(awaitingLoads()).toBe(loads + 1));
    // Comparing the whole filtered list also proves the count: a second DELETE would make it
    // longer.
    expect(log().filter((line) => line.startsWith('DELETE'))).toEqual([
      expect.stringMatching(/^DELETE \/api\/v1\/client\/new_payments\/order-payments\/\d+\/$/),
    ]);
    // With its payment gone the order is owed again, so its section comes back.
    await page().findByText('Awaiting payment');
  });

  it('"View receipt" of a paid transfer opens its address', async () => {
    await openOrdered();
    fireEvent.press(page().getByRole('button', { name: /^Order 1, Confirmed/ }));
    fireEvent.press(await page().findByText('View receipt'));
    await settle();
    expect(fake().urlOpener.opened).toEqual([expect.stringMatching(/earlier-receipt\.pdf$/)]);
  });
});
