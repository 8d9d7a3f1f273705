/*
 * Drives the app bar's wallet button with real cubits, a fake HTTP server and a stub navigator. A
 * test renders the bar through renderBar, feeds the orders cubit a reply with the returned check,
 * then taps the wallet and compares the recorded pushes and the title held by the AppBarCubit. The
 * two tables at the end settle when a tap opens the first order's payments page and when it stays
 * put because a page of that order is already on top. The server and services are renewed before
 * each test, so renderBar has to be called from inside one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../../test/api-harness';
import type { FakeServer } from '../../../../../test/fake-server/fake-server';
import type { AppServices } from '../../../../core/app-services';
import { CubitValueProvider } from '../../../../core/cubit/cubit-bindings';
import { AppBarCubit } from '../../logic/app-bar-cubit';
import type { HomeNavigator } from '../../logic/home-navigator';
import { CustomAppBar } from '../custom-app-bar';
import { NewPaymentsService } from './data/new-payments-service';
import { NewNotPaidOrdersCubit } from './logic/new-not-paid-orders-cubit';

const ORDERS = '/api/v1/client/new_payments/orders/not_paid_orders/';

/**
 * The event's name is built from its id, so order(1, 71, ...) gives "Event 71", the text expected
 * as eventName in the push.
 */
const order = (id: number, eventId: number, sportId: number, sport: string) => ({
  id,
  country: null,
  event: { id: eventId, name: `Event ${eventId}`, logo: null },
  sport: { id: sportId, name: sport },
});
const first = order(1, 71, 12, 'Inline Speed Skating');
const second = order(2, 81, 21, 'Speed Skating');

let server: FakeServer;
let services: AppServices;

beforeEach(async () => {
  ({ server, services } = await startFakeApi());
  await signInFresh();
});

afterEach(async () => {
  await server.stop();
});

/** The app bar over holders the test drives, and a navigator that records and reports its top page. */
function renderBar(title: string, top: { name: string; params: unknown } | null = null) {
  // The title is set before the render because a tap hands the title on show to the pushed page as
  // backTitle: "Profile" here comes back as backTitle "Profile".
  const appBar = new AppBarCubit();
  appBar.changeTitle(title);
  // Built by hand and provided to the tree, so that check refreshes the very instance the bar
  // listens to.
  const orders = new NewNotPaidOrdersCubit(services.get(NewPaymentsService));
  // topRoute keeps answering with the given page even after a push; null stands for no known page
  // on top.
  const navigator = { push: jest.fn(), replace: jest.fn(), topRoute: () => top };
  render(
    <CubitValueProvider type={AppBarCubit} value={appBar}>
      <CubitValueProvider type={NewNotPaidOrdersCubit} value={orders}>
        <CustomAppBar onOpenMenu={() => undefined} homeNavigator={navigator as HomeNavigator} />
      </CubitValueProvider>
    </CubitValueProvider>,
  );
  // The reply is registered before the request goes out, and act lets the resulting state reach
  // the screen before the test continues. A second call puts a new reply in place of the earlier
  // one, which the tests with two replies depend on.
  const check = (reply: object) =>
    act(async () => {
      server.on('GET', ORDERS, reply);
      await orders.checkNotPaidOrders();
    });
  return { appBar, navigator, check };
}

/**
 * Gives null when the button is absent, so it can prove hiding. tapWallet uses getByRole instead,
 * which throws without a button, so a missing wallet cannot pass as a tap that pushed nothing.
 */
const wallet = () => screen.queryByRole('button', { name: 'Unpaid orders' });
const tapWallet = () => fireEvent.press(screen.getByRole('button', { name: 'Unpaid orders' }));

describe('the wallet of not-paid orders', () => {
  it('shows while there are orders and hides after an empty reply', async () => {
    const { check } = renderBar('Profile');
    expect(wallet()).toBeNull();
    await check({ json: [first] });
    expect(wallet()).not.toBeNull();
    await check({ json: [] });
    expect(wallet()).toBeNull();
  });

  // The order in the second reply has an id but no event or sport. Both replies follow a good list
  // of two, so a lost or replaced list would show up in the pushed ids.
  it.each([
    ['a refusal', { status: 503, json: {} }],
    ['a reply that cannot be read', { json: [{ id: 3 }] }],
  ])('after %s keeps the last list: the wallet still opens the same order', async (_n, reply) => {
    const { check, navigator } = renderBar('Profile');
    await check({ json: [first, second] });
    await check(reply);
    tapWallet();
    expect(navigator.push).toHaveBeenCalledWith('/new-event-payments', {
      eventName: 'Event 71',
      sportName: 'Inline Speed Skating',
      eventId: 71,
      sportId: 12,
      backTitle: 'Profile',
    });
  });

  it("opens the first order's payments page and shows its sport as the title", async () => {
    const { check, navigator, appBar } = renderBar('Events');
    // The list is reversed here: event 81 and sport 21 are expected because that order stands
    // first, although its id, 2, is the higher one.
    await check({ json: [second, first] });
    tapWallet();
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.push.mock.calls[0][1]).toMatchObject({
      eventId: 81,
      sportId: 21,
      backTitle: 'Events',
    });
    expect(appBar.state.title).toBe('Speed Skating');
  });

  type Top = { name: string; params: unknown } | null;
  // The columns are the case, whether a tap opens a page, the title before the tap and the page on
  // top. The route and both ids decide: event 71 with sport 12 on /new-event-payments stops the
  // push, while sport 13 or event 72 does not. The title and a differing sportName have no say.
  it.each<[string, boolean, string, Top]>([
    [
      "another event's sport page of a sport with the order's sport name is on top",
      true,
      'Inline Speed Skating',
      { name: '/sport-profile', params: { eventId: 72, sportId: 30 } },
    ],
    [
      "its payments page is on top under the sport's name",
      false,
      'Inline Speed Skating',
      { name: '/new-event-payments', params: { eventId: 71, sportId: 12 } },
    ],
    [
      'its payments page is on top under another title',
      false,
      'Payments',
      { name: '/new-event-payments', params: { eventId: 71, sportId: 12, sportName: 'X' } },
    ],
    [
      'the payments page of another sport of the event is on top',
      true,
      'Payments',
      { name: '/new-event-payments', params: { eventId: 71, sportId: 13 } },
    ],
    [
      'the payments page of the same sport in another event is on top',
      true,
      'Payments',
      { name: '/new-event-payments', params: { eventId: 72, sportId: 12 } },
    ],
    [
      'the first-flow payments page of those ids is on top',
      true,
      'Payments',
      { name: '/event-payments', params: { eventId: 71, sportId: 12 } },
    ],
    ['another page is on top', true, 'Settings', { name: '/settings', params: undefined }],
  ])('when %s, a tap opens a page: %s', async (_name, opens, title, top) => {
    const { check, navigator, appBar } = renderBar(title, top);
    await check({ json: [first] });
    tapWallet();
    expect(navigator.push).toHaveBeenCalledTimes(opens ? 1 : 0);
    // In the first row the title reads the same before and after, so there only the push count
    // tells the outcomes apart.
    expect(appBar.state.title).toBe(opens ? 'Inline Speed Skating' : title);
  });

  describe('by the page on top, its event and its sport', () => {
    // Sport 12 is the order's own. Sport 30 shares its name, which makes a comparison by name fail
    // where one by id passes.
    const SPORTS = {
      'the same sport': { id: 12, name: 'Inline Speed Skating' },
      'another sport': { id: 13, name: 'Roller Derby' },
      'another sport of the same name': { id: 30, name: 'Inline Speed Skating' },
    } as const;
    /** Each page with the title it shows: the sport's name, or the first-flow page's own. */
    const PAGES = {
      'payments page': { route: '/new-event-payments', title: null },
      'sport page': { route: '/sport-profile', title: null },
      'first-flow payments page': { route: '/event-payments', title: 'Payments' },
    } as const;
    type Sport = keyof typeof SPORTS;
    type Shown = keyof typeof PAGES;
    // Three pages, two events and three sports make 18 cases; the last element says whether a tap
    // opens the order.
    const cases: [Shown, 'the same event' | 'another event', Sport, boolean][] = [];
    for (const page of Object.keys(PAGES) as Shown[])
      for (const event of ['the same event', 'another event'] as const)
        for (const sport of Object.keys(SPORTS) as Sport[]) {
          // Only the payments page and the sport page can count as the order's own, and only for
          // event 71. With sport 12 added, exactly two of the 18 cases expect no push.
          const own = page !== 'first-flow payments page' && event === 'the same event';
          cases.push([page, event, sport, !(own && sport === 'the same sport')]);
        }

    it.each(cases)(
      'on the %s of %s and %s, a tap opens the order: %s',
      async (page, event, sport, opens) => {
        const { id, name } = SPORTS[sport];
        const { route, title = null } = PAGES[page];
        // A null title falls back to the sport's name, so the bar starts with what that page would
        // show; the first-flow page keeps "Payments".
        const shown = title ?? name;
        const top = {
          name: route,
          params: { eventId: event === 'the same event' ? 71 : 72, sportId: id, sportName: name },
        };
        const { check, navigator, appBar } = renderBar(shown, top);
        await check({ json: [first] });
        tapWallet();
        expect(navigator.push).toHaveBeenCalledTimes(opens ? 1 : 0);
        expect(appBar.state.title).toBe(opens ? 'Inline Speed Skating' : shown);
      },
    );
  });
});
