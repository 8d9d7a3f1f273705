/*
 * Checks how the order-based page handles forty processed orders: which rows stay open, what is
 * requested and what is drawn again. Before each test a fresh demo backend starts and its
 * processed-orders answer is replaced by generated rows. The tests then open the page, press rows
 * and scroll by hand-made events, reading results from accessibility state, the server's request
 * log and a shared count of header draws. That count lives at module level, so it is cleared
 * before each test.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DemoBackend } from '../../../../../../test/fake-server/demo-backend';
import { DEMO_PAYMENT_EVENTS } from '../../../../../../test/fake-server/demo-payments';
import type { Json } from '../../../../../../test/fixtures/json-objects';
import {
  openPaymentsPage,
  settle,
  startPaymentsBackend,
} from '../../../../../../test/payments-harness';

// Counts each row's draws by its number: a row header is drawn once per draw
// of its row, and only then.
const mockHeaderDraws = new Map<number, number>();
// Jest lifts this call above the imports, so the factory may use an outer variable only if its
// name starts with `mock`, and it fetches React through `requireActual`. The map is touched when a
// header draws, by which time it has been set up.
jest.mock('../views/order-row-parts', () => {
  const actual = jest.requireActual('../views/order-row-parts');
  const { OrderRowHeader } = actual;
  return {
    ...actual,
    OrderRowHeader: (props: { number: number }) => {
      mockHeaderDraws.set(props.number, (mockHeaderDraws.get(props.number) ?? 0) + 1);
      return jest.requireActual('react').createElement(OrderRowHeader, props);
    },
  };
});

const ORDERED = DEMO_PAYMENT_EVENTS.orderBased;
const PROCESSED = /\/new_payments\/orders\/athlete_processed_payments\/$/;
// More than a screen of rows.
const ORDERS = 40;

/** A confirmed card payment of one order of one line, "Race 01" to "Race 40". */
function orderJson(i: number): Json {
  // Ids follow the index and the race name is one ahead: i = 0 gives order 900, payment 9000 and
  // "Race 01"; i = 39 gives 939, 9039 and "Race 40".
  return {
    order_id: 900 + i,
    order_payment: {
      id: 9000 + i,
      order: 900 + i,
      created: '2026-05-01T10:00:00Z',
      amount: '80.00',
      amount_due: '80.00',
      amount_received: '80.00',
      amount_received_currency_code: 'USD',
      confirmed_by_user: { id: 1, full_name: 'Ana Admin' },
      payment_system_client_secret: null,
      receipt: null,
      status: 'SUCCESS',
      system: { id: 1, name: 'Card', type: 'STRIPE', logo: null },
    },
    participants: [
      {
        competition: `Race ${String(i + 1).padStart(2, '0')}`,
        full_name: 'Maya Rossi',
        discount: 0,
        discount_reason: null,
        spot_type: 'Main',
        fee: '80.00',
        initial_fee: '80.00',
        refund_request: null,
        message: null,
      },
    ],
    discount: '0.00',
    totals: { need_to_paid: 80, rule_book_total: 80 },
  };
}

let backend: DemoBackend;

beforeEach(async () => {
  mockHeaderDraws.clear();
  backend = await startPaymentsBackend();
  backend.server.on('GET', PROCESSED, {
    json: { orders: Array.from({ length: ORDERS }, (_, i) => orderJson(i)) },
  });
});

afterEach(async () => {
  await backend.server.stop();
});

const page = () => within(screen.getByTestId('new-event-payments'));
/**
 * Gives null when the row is not in the tree. `expanded` then yields undefined, which fails a
 * `toBe` of true and of false alike.
 */
const row = (number: number) =>
  page().queryByRole('button', { name: `Order ${number}, Confirmed` });
const expanded = (number: number) => row(number)?.props.accessibilityState?.expanded;
/**
 * The pattern ends in `$`, so the query is cut off first; a logged line with `?event=` after the
 * path would not match.
 */
const processedLoads = () =>
  backend.server.log.filter((line) => PROCESSED.test(line.split('?')[0]));

/** The page's own list, the one that scrolls its orders. */
function pageList() {
  return screen
    .getByTestId('new-event-payments')
    .findAll(
      (node: { type: unknown; props: Record<string, unknown> }) =>
        node.type === ScrollView && !!node.props.refreshControl,
    )[0]!;
}

/** Scrolls the page's list to `y`, as a finger would. */
async function scrollTo(y: number) {
  // The event carries the sizes a real scroll would report: content 40 * 100 + 2000 = 6000 high in
  // a window of 900. A scroll to ORDERS * 100 = 4000 thus falls inside the content.
  await act(async () => {
    fireEvent.scroll(pageList(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: ORDERS * 100 + 2000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });
  await settle();
}

async function openLongList() {
  await openPaymentsPage('/new-event-payments', ORDERED);
  await page().findByRole('button', { name: 'Order 1, Confirmed' });
}

describe('a long list of processed orders', () => {
  it('an opened order stays open after it scrolls out and back, and the others stay closed', async () => {
    await openLongList();
    fireEvent.press(row(1)!);
    expect(page().getByText('Race 01')).toBeTruthy();
    expect(expanded(1)).toBe(true);

    await scrollTo(ORDERS * 100);
    expect(expanded(ORDERS)).toBe(false);
    const open = page()
      .getAllByRole('button', { name: /^Order \d+, Confirmed$/ })
      .filter((button) => button.props.accessibilityState.expanded);
    // Row 1 must still be in the tree here: were it gone, the left side would be empty and the
    // right would be [null].
    expect(open).toEqual([row(1)]);

    await scrollTo(0);
    await waitFor(() => expect(row(1)).toBeTruthy());
    expect(expanded(1)).toBe(true);
    expect(page().getByText('Race 01')).toBeTruthy();
    expect(expanded(2)).toBe(false);
    expect(page().queryByText('Race 02')).toBeNull();
  });

  it("shows each order's lines from the one load of the orders, and opening, closing or scrolling asks for nothing", async () => {
    await openLongList();
    expect(processedLoads()).toHaveLength(1);
    // Taken once the list is up. The slice from here must be empty at the end, so a request of any
    // kind fails the test.
    const before = backend.server.log.length;
    fireEvent.press(row(1)!);
    fireEvent.press(row(2)!);
    expect(page().getByText('Race 01')).toBeTruthy();
    expect(page().getByText('Race 02')).toBeTruthy();
    fireEvent.press(row(2)!);
    await scrollTo(ORDERS * 100);
    fireEvent.press(row(ORDERS)!);
    expect(page().getByText(`Race ${ORDERS}`)).toBeTruthy();
    await scrollTo(0);
    await settle();
    expect(backend.server.log.slice(before)).toEqual([]);
  });

  it('opening one order draws that row alone', async () => {
    await openLongList();
    await settle();
    // The copy matters: the mock goes on changing the same map, and comparing that map with itself
    // would show no difference.
    const before = new Map(mockHeaderDraws);
    fireEvent.press(row(3)!);
    await page().findByText('Race 03');
    await settle();
    const drawnAgain = [...mockHeaderDraws].filter(
      ([number, count]) => count !== before.get(number),
    );
    expect(drawnAgain.map(([number]) => number)).toEqual([3]);
    expect(mockHeaderDraws.get(3)).toBe(before.get(3)! + 1);
  });

  it('a reload builds the rows anew, closed', async () => {
    await openLongList();
    fireEvent.press(row(1)!);
    expect(expanded(1)).toBe(true);
    // Calls the pull handler directly, inside `act` so that the state changes it starts are
    // flushed.
    await act(async () => pageList().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(processedLoads()).toHaveLength(2));
    await page().findByRole('button', { name: 'Order 1, Confirmed' });
    expect(expanded(1)).toBe(false);
    expect(page().queryByText('Race 01')).toBeNull();
  });
});
