/*
 * Drives the not-paid orders cubit through the real service and a fake server, and checks the
 * state left by good, empty, faulty and late replies. A good reply replaces the list, a faulty one
 * leaves it alone, and closing the cubit stops both new requests and pending results.
 */
import { signInFresh, startFakeApi } from '../../../../../../test/api-harness';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import type { Api } from '../../../../../core/api/api';
import { platform } from '../../../../../core/platform/platform';
import { type FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { NewPaymentsService } from '../data/new-payments-service';
import { NewNotPaidOrdersCubit } from './new-not-paid-orders-cubit';

const ORDERS = '/api/v1/client/new_payments/orders/not_paid_orders/';

/**
 * Builds a valid order whose event and sport ids derive from its own: order 2 has event 42 and
 * sport 62. Overrides are spread last, so they replace the defaults.
 */
const order = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  country: null,
  event: { id: 40 + id, name: 'Event ' + id, logo: null },
  sport: { id: 60 + id, name: 'Sport ' + id },
  ...overrides,
});

let server: FakeServer;
let api: Api;

beforeEach(async () => {
  ({ server, api } = await startFakeApi());
  await signInFresh();
});

afterEach(async () => {
  await server.stop();
});

const newCubit = () => new NewNotPaidOrdersCubit(new NewPaymentsService(api));

describe('NewNotPaidOrdersCubit.checkNotPaidOrders', () => {
  it('reads the orders in the reply order, with credentials', async () => {
    // Order 2 comes before order 1 so that any sorting by id would be noticed.
    server.on('GET', ORDERS, { json: [order(2), order(1)] });
    const cubit = newCubit();
    await cubit.checkNotPaidOrders();
    expect(server.requests[0].headers.authorization).toBe('Bearer access-1');
    expect(cubit.state.hasNotPaidOrders).toBe(true);
    expect(cubit.state.orders.map((o) => o.id)).toEqual([2, 1]);
    expect(cubit.state.firstNotPaidOrder).toMatchObject({
      event: { id: 42, name: 'Event 2' },
      sport: { id: 62, name: 'Sport 2' },
    });
  });

  it('an empty reply replaces the list: no orders, no first order', async () => {
    const cubit = newCubit();
    server.on('GET', ORDERS, { json: [order(1)] });
    await cubit.checkNotPaidOrders();
    // Registering the route again replaces its earlier answer for the second load.
    server.on('GET', ORDERS, { json: [] });
    await cubit.checkNotPaidOrders();
    expect(cubit.state.hasNotPaidOrders).toBe(false);
    expect(cubit.state.firstNotPaidOrder).toBeNull();
  });

  // An undefined sport is dropped when the reply is serialised, so the key is absent. In that row
  // order 3 is valid, yet one bad order rejects the whole reply.
  it.each([
    ['a refusal', { status: 500, json: {} }],
    ['a reply that is not a list', { json: { results: [] } }],
    ['an order without its sport', { json: [order(3), order(4, { sport: undefined })] }],
    [
      'an event logo of another kind',
      { json: [order(3, { event: { id: 1, name: 'E', logo: 5 } })] },
    ],
    ['a country of another kind', { json: [order(3, { country: 'IT' })] }],
  ])('%s keeps the last list and writes the failure to the console', async (_name, reply) => {
    const cubit = newCubit();
    server.on('GET', ORDERS, { json: [order(1)] });
    await cubit.checkNotPaidOrders();
    server.on('GET', ORDERS, reply);
    await cubit.checkNotPaidOrders();
    // Order 1 comes from the first load; order 3 from the faulty reply must not appear.
    expect(cubit.state.orders.map((o) => o.id)).toEqual([1]);
    // Exactly one line also shows that the successful first load logged nothing.
    expect(
      (platform() as FakePlatformServices).console.lines.filter((l) =>
        l.startsWith('checkNotPaidOrders ERR: '),
      ),
    ).toHaveLength(1);
  });

  it('a closed holder asks nothing, and one closed meanwhile emits nothing', async () => {
    server.on('GET', ORDERS, { json: [order(1)], delayMs: 50 });
    const cubit = newCubit();
    // Not awaited, so that `close` runs during the 50 ms before the reply arrives.
    const running = cubit.checkNotPaidOrders();
    cubit.close();
    await running;
    expect(cubit.state.hasNotPaidOrders).toBe(false);
    // Empties the record in place, so the count below covers only the call made after closing.
    server.requests.length = 0;
    await cubit.checkNotPaidOrders();
    expect(server.requests).toHaveLength(0);
  });
});
