/*
 * Checks the moves into and out of the payments pages on the real navigator, reading the stack of
 * route names and the app bar title. Before each test a server is started and a member signed in,
 * with no unpaid orders by default. The wallet group adds one order so that the "Unpaid orders"
 * button has something to open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInFresh } from '../../../../../../test/api-harness';
import { startAppServer, stopAppServer } from '../../../../../../test/app-harness';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import { registeredMemberJson } from '../../../../../../test/fixtures/members';
import {
  appBarTitle,
  nestedNames,
  nestedStack,
  openHome,
} from '../../../../../../test/home-harness';
import { BOTTOM_ROUTE as BOTTOM } from '../../../pages/home';

const ORDERS = '/api/v1/client/new_payments/orders/not_paid_orders/';

let server: FakeServer;

beforeEach(async () => {
  server = await startAppServer();
  await signInFresh();
  server.on('GET', '/api/v1/client/users/users/me/', { json: registeredMemberJson('athlete') });
  server.on('GET', ORDERS, { json: [] });
});

afterEach(async () => {
  await stopAppServer(server);
});

/**
 * Carries no `backTitle`; the cases that need one add it when they spread this object.
 */
const cup = {
  eventName: 'Marathon Cup',
  sportName: 'Inline Speed Skating',
  eventId: 71,
  sportId: 12,
};
const order = {
  id: 9001,
  country: null,
  event: { id: 71, name: 'Marathon Cup', logo: null },
  sport: { id: 12, name: 'Inline Speed Skating' },
};

const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

describe('the success page', () => {
  it('is titled "Payments", and "Go to Events" puts the events list in its place', async () => {
    await openHome({ route: '/payment-success' });
    expect(appBarTitle()).toBe('Payments');
    expect(screen.getByText('Congrats! Payment was successful.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Events' }));
    await waitFor(() => expect(nestedNames()).toEqual([BOTTOM, '/profile', '/events']));
    expect(appBarTitle()).toBe('Events');
  });
});

describe('leaving a payments page by its back arrow', () => {
  // The columns are the flow, the title expected after going back, the route and its arguments. In
  // these cases only the order-based flow follows `backTitle`: the first flow is given 'Profile'
  // yet ends on the sport's name, as does the order-based flow without a title.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['the first flow', 'Inline Speed Skating', '/event-payments', { ...cup, backTitle: 'Profile' }],
    [
      'the order-based flow with a title to restore',
      'Events',
      '/new-event-payments',
      { ...cup, backTitle: 'Events' },
    ],
    ['the order-based flow without one', 'Inline Speed Skating', '/new-event-payments', cup],
  ])('in %s puts back %j', async (_name, restored, route, params) => {
    await openHome({ route, arguments: params });
    expect(await screen.findByText('Marathon Cup')).toBeTruthy();
    pressBack();
    await waitFor(() => expect(nestedNames()).toEqual([BOTTOM, '/profile']));
    expect(appBarTitle()).toBe(restored);
  });
});

describe('the wallet over the real navigator', () => {
  beforeEach(() => {
    // Jest runs this after the outer `beforeEach`, so it takes the place of the empty list before
    // the app opens and asks.
    server.on('GET', ORDERS, { json: [order] });
  });

  it('opens the first order, and its back arrow restores the title it came from', async () => {
    await openHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Unpaid orders' }));
    await waitFor(() => expect(nestedNames()).toEqual([BOTTOM, '/profile', '/new-event-payments']));
    expect(appBarTitle()).toBe('Inline Speed Skating');
    await screen.findByRole('button', { name: 'Back' });
    pressBack();
    await waitFor(() => expect(nestedNames()).toEqual([BOTTOM, '/profile']));
    // The wallet hands over the title it was pressed under; without one, the arrow would have put
    // back the sport's name.
    expect(appBarTitle()).toBe('Profile');
  });

  it('stacks no second copy of the page on top, whatever the title says', async () => {
    // Opened by a link: the route has no title of its own.
    await openHome({ route: '/new-event-payments', arguments: cup });
    expect(appBarTitle()).toBe('');
    fireEvent.press(await screen.findByRole('button', { name: 'Unpaid orders' }));
    // The three entries are the bottom route, the profile and the payments page already open, so
    // the press added none. The title is empty here, so it cannot be what tells the app that the
    // page is open.
    expect(nestedStack()).toHaveLength(3);
    expect(appBarTitle()).toBe('');
  });
});
