/*
 * Runs the whole app against a fake server, signed in as a guest, and checks the home page from
 * outside: its nested navigator, app-bar title, back action, unpaid-orders button and side menu.
 * The tests act through button presses, system back, launch messages and the event bus, then read
 * the nested stack, the title, the request log or the fake platform's records. The usual starting
 * stack is the bottom profile with "/profile" over it, and many expectations count from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { signInFresh, testServices } from '../../../../test/api-harness';
import { startAppServer, stopAppServer } from '../../../../test/app-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { registeredMemberJson } from '../../../../test/fixtures/members';
import { appBarTitle, nestedNames, nestedStack, openHome } from '../../../../test/home-harness';
import { renderApp } from '../../../../test/render-app';
import { GlobalNavigationEventWithParams, eventBus } from '../../../core/event-bus';
import { navigationRef } from '../../../core/navigation/root-navigator';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { BOTTOM_ROUTE as BOTTOM } from './home';
import { EventProfilePageParams } from '../widgets/events/models/event-profile-page-params';

const ME = '/api/v1/client/users/users/me/';
const ORDERS = '/api/v1/client/new_payments/orders/not_paid_orders/';
const CREDITS_LINK = 'https://front.example/credits-mobile';

let server: FakeServer;
const fake = () => platform() as FakePlatformServices;

// The server has to run before the sign-in and the first render. A guest has no sports to load, so
// the member, the orders and the version info are all the home needs by default; a test replaces a
// reply before it opens the home.
beforeEach(async () => {
  server = await startAppServer();
  await signInFresh();
  server.on('GET', ME, { json: registeredMemberJson('guest') });
  server.on('GET', ORDERS, { json: [] });
  server.on('GET', '/version-info/', { json: { version: '1', credential_url: CREDITS_LINK } });
});

afterEach(async () => {
  await stopAppServer(server);
});

const title = appBarTitle;

/**
 * Presses the system back button inside an async act, so that the navigation and state changes it
 * causes are settled before the test reads them.
 */
async function back() {
  await act(async () => {
    fake().systemBack.press();
  });
}

/**
 * Opens the menu and presses an entry by its label, then waits until the "Log out" button is gone,
 * which stands for the menu being closed. Without that wait a test could go on while the menu is
 * still sliding away.
 */
async function openFromMenu(entry: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  fireEvent.press(await screen.findByRole('button', { name: entry }));
  // Every entry but "Log out" closes the menu; it slides away.
  if (entry !== 'Log out') await waitFor(() => expect(menuEntry('Log out')).toBeNull());
}

/**
 * Gives null when the button is not on screen, so it also serves to check for absence.
 */
const menuEntry = (name: string) => screen.queryByRole('button', { name });

const payments = {
  eventName: 'Cup',
  sportName: 'Downhill',
  eventId: 5,
  sportId: 9,
  backTitle: 'X',
};

describe('the nested routes', () => {
  // Each row holds a route, the title expected in the app bar and the argument passed.
  // "/new-event-payments" expects an empty title because homeRouteTitles has no entry for it.
  it.each<[string, string, unknown]>([
    ['/profile', 'Profile', undefined],
    ['/settings', 'Settings', undefined],
    ['/help', 'Help', undefined],
    ['/events', 'Events', undefined],
    ['/event-profile', 'Events', new EventProfilePageParams(5, [1, 2], 1)],
    ['/sport-profile', 'Event', { eventId: 5, sportId: 9 }],
    ['/privacy-policy', 'Privacy Policy', undefined],
    ['/antidoping-policy', 'Anti-Doping Privacy Policy', undefined],
    ['/event-my-credential', 'Check in', { eventId: 5, eventRoleId: 3, userId: 17 }],
    ['/event-payments', 'Payments', payments],
    ['/new-event-payments', '', payments],
    ['/payment-success', 'Payments', undefined],
    ['/credits', 'Credits', { link: CREDITS_LINK }],
  ])(
    '%s opens over the profile titled %j with its argument unchanged',
    async (route, name, args) => {
      await openHome({ route, arguments: args });
      expect(title()).toBe(name);
      // Index 0 is the bottom profile, 1 is "/profile" and 2 is the page just opened.
      expect(nestedStack()[2].params).toEqual(args);
    },
  );

  it('an unknown route is written to the console and the profile stays', async () => {
    renderApp();
    await screen.findByTestId('route:/home');
    // Fired only once the home is on screen. The path is not among HomeRoutes, so it must end in a
    // console line, with the stack left as it was.
    await act(async () =>
      eventBus.fire(new GlobalNavigationEventWithParams({ route: '/nowhere', arguments: 1 })),
    );
    await waitFor(() =>
      expect(fake().console.lines.some((line) => line.startsWith('HOME NAVIGATION ERROR'))).toBe(
        true,
      ),
    );
    expect(nestedNames()).toEqual([BOTTOM, '/profile']);
  });

  it('the message that launched the app opens its page once', async () => {
    // The launch message has to be in place before the app renders. The expected page argument
    // takes the event id 4 from the template's path, with an empty sport list and null for the
    // rest.
    fake().push.initialNotification = { data: { link_template: 'https://x/event/4/profile' } };
    renderApp();
    await waitFor(() => expect(nestedNames()).toEqual([BOTTOM, '/profile', '/event-profile']));
    expect(title()).toBe('Events');
    expect(nestedStack()[2].params).toEqual(new EventProfilePageParams(4, [], null));
  });

  it('a launching message without a template changes nothing', async () => {
    fake().push.initialNotification = { data: { other: 'x' } };
    await openHome();
    // Lets pending promises finish, so that a late navigation would show up before the stack is
    // checked.
    await act(async () => undefined);
    expect(nestedNames()).toEqual([BOTTOM, '/profile']);
  });
});

describe('the back action and the titles', () => {
  it('walks down to the bottom profile keeping the title, then asks whether to leave', async () => {
    await openHome();
    expect(title()).toBe('Profile');
    // The first back removes "/profile" and leaves the bottom profile alone. With nothing left to
    // remove, the second back brings up the exit question instead.
    await back();
    expect(nestedNames()).toEqual([BOTTOM]);
    expect(title()).toBe('Profile');
    await back();
    expect(await screen.findByText('Do you want to exit an App')).toBeTruthy();
    expect(nestedNames()).toEqual([BOTTOM]);
  });

  // Each row carries a function that is run later, when the dialog is open. The last one is the
  // back action itself, which then closes the dialog and does not count as a second wish to leave.
  it.each<[string, () => Promise<void>]>([
    ['"No"', async () => fireEvent.press(screen.getByRole('button', { name: 'No' }))],
    ['a tap outside', async () => fireEvent.press(screen.getByLabelText('Close dialog'))],
    ['the back action', back],
  ])('the exit dialog closed by %s keeps the app open', async (_name, answer) => {
    await openHome();
    await back();
    await back();
    await screen.findByText('Are you sure?');
    await act(answer);
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    expect(fake().systemBack.exits).toBe(0);
    expect(screen.getByTestId('route:/home')).toBeTruthy();
  });

  it('"Yes" lets the home close, which leaves the app', async () => {
    await openHome();
    await back();
    await back();
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    // The fake counts exits, so exactly 1 shows that the app was left once.
    await waitFor(() => expect(fake().systemBack.exits).toBe(1));
  });

  it('Settings from the menu, then back: the profile shows and the title stays "Settings"', async () => {
    await openHome();
    await openFromMenu('Settings');
    // The menu entry took the place of "/profile", so a single back reaches the bottom profile.
    // Going back does not set a title, which is why "Settings" is still expected below.
    await waitFor(() => expect(nestedNames()).toEqual([BOTTOM, '/settings']));
    expect(title()).toBe('Settings');
    await back();
    expect(nestedNames()).toEqual([BOTTOM]);
    expect(title()).toBe('Settings');
  });

  it('a menu entry replaces the page on top and keeps the pages under it', async () => {
    await openHome();
    await openFromMenu('Events');
    // A direct push adds a page, unlike a menu entry. The stack goes from bottom, "/events" to
    // bottom, "/events", "/event-profile", and choosing Settings then replaces only the last of
    // these.
    await act(async () => navigationRef.dispatch(StackActions.push('/event-profile')));
    await openFromMenu('Settings');
    expect(nestedNames()).toEqual([BOTTOM, '/events', '/settings']);
    await back();
    expect(nestedNames()).toEqual([BOTTOM, '/events']);
    await back();
    expect(nestedNames()).toEqual([BOTTOM]);
  });

  it('the back action closes an open menu first', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await screen.findByRole('button', { name: 'Log out' });
    await back();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull());
    // The unchanged stack shows that the open menu used up the back action and no page was
    // removed.
    expect(nestedNames()).toEqual([BOTTOM, '/profile']);
  });
});

describe('the wallet of unpaid orders', () => {
  const order = {
    id: 1,
    country: null,
    event: { id: 71, name: 'Marathon Cup', logo: null },
    sport: { id: 12, name: 'Inline Speed Skating' },
  };
  const wallet = () => screen.queryByRole('button', { name: 'Unpaid orders' });

  it.each([
    ['no orders', { json: [] }],
    ['a failed check', { status: 500, json: {} }],
  ])('with %s shows nothing', async (_name, reply) => {
    server.on('GET', ORDERS, reply);
    await openHome();
    // Waits for the request and then lets its answer be handled. Checking at once would pass
    // merely because no answer had come yet.
    await waitFor(() => expect(server.log).toContain('GET ' + ORDERS));
    await act(async () => undefined);
    expect(wallet()).toBeNull();
  });

  it("opens the first order's payments page with the title it came from, once", async () => {
    // Both orders name event 71 and sport 12 and differ only in id, so one payments page stands
    // for either.
    server.on('GET', ORDERS, { json: [order, { ...order, id: 2 }] });
    await openHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Unpaid orders' }));
    expect(nestedStack().map((route) => route.name)).toEqual([
      BOTTOM,
      '/profile',
      '/new-event-payments',
    ]);
    // The argument is put together from the order's event and sport, while backTitle is the title
    // that was showing when the button was pressed.
    expect(nestedStack()[2].params).toEqual({
      eventName: 'Marathon Cup',
      sportName: 'Inline Speed Skating',
      eventId: 71,
      sportId: 12,
      backTitle: 'Profile',
    });
    // The route has no fixed title, so the sport's name is shown instead.
    expect(title()).toBe('Inline Speed Skating');
    // That order's page is showing already.
    fireEvent.press(screen.getByRole('button', { name: 'Unpaid orders' }));
    // Still three pages: the second press must not stack the same payments page again.
    expect(nestedNames()).toHaveLength(3);
  });

  it('asks for the orders once, when the home is first shown', async () => {
    await openHome();
    await openFromMenu('Settings');
    // Moving between nested pages keeps the home and its cubits alive, so the check made when the
    // orders cubit was created is not repeated.
    expect(server.log.filter((line) => line === 'GET ' + ORDERS)).toHaveLength(1);
  });
});

describe('the side menu', () => {
  // The menu label and the page title can differ: "Contact us", for example, leads to the page
  // titled "Help".
  it.each<[string, string]>([
    ['My Profile', 'Profile'],
    ['Events', 'Events'],
    ['Settings', 'Settings'],
    ['Contact us', 'Help'],
    ['Privacy Policy', 'Privacy Policy'],
    ['Anti-doping Policy Notice', 'Anti-Doping Privacy Policy'],
  ])('"%s" closes the menu and shows its page titled %j', async (entry, name) => {
    await openHome();
    await openFromMenu(entry);
    expect(title()).toBe(name);
  });

  it('loads the credits link the first time it opens, and "Credits" opens the page with it', async () => {
    await openHome();
    // The credits cubit is created on its first read, which happens in the menu, so opening the
    // home alone sends no version request.
    expect(server.log).not.toContain('GET /version-info/');
    await openFromMenu('Credits');
    expect(title()).toBe('Credits');
    // Index 1, not 2, because the menu entry replaced "/profile" and did not go on top of it.
    expect(nestedStack()[1]).toEqual({ name: '/credits', params: { link: CREDITS_LINK } });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await screen.findByRole('button', { name: 'Log out' });
    // Opening the menu again reads the cubit that already exists, so the count stays at one.
    expect(server.log.filter((line) => line === 'GET /version-info/')).toHaveLength(1);
  });

  // A failed request, an empty link and a missing link all have to look the same to the member:
  // the menu simply lacks the entry.
  it.each([
    ['a failed load', { status: 500, json: {} }],
    ['an empty link', { json: { credential_url: '' } }],
    ['no link', { json: { version: '1' } }],
  ])('shows no "Credits" after %s', async (_name, reply) => {
    server.on('GET', '/version-info/', reply);
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await screen.findByRole('button', { name: 'Log out' });
    // The entry is also absent while the link is loading, so the test waits for the request and
    // its handling before it looks.
    await waitFor(() => expect(server.log).toContain('GET /version-info/'));
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Credits' })).toBeNull();
  });

  it('"Log out" forgets the push token and the session and ends on the sign-in page', async () => {
    // The saved token ends up in the address of the DELETE request below, where the member's id 17
    // and "push-1" are joined by three underscores.
    await testServices().tokenService.saveFCMToken('push-1');
    server.on('DELETE', /push-tokens/, { status: 204 });
    await openHome();
    await openFromMenu('Log out');
    expect(await screen.findByTestId('route:/sign-in')).toBeTruthy();
    expect(server.log).toContain('DELETE /api/v1/client/users/push-tokens/17___push-1');
    // With the session forgotten there is no access token left to read, and the token service
    // answers with a rejection.
    await expect(testServices().tokenService.accessToken()).rejects.toThrow();
  });

  it('ends on the sign-in page also when the menu is closed before the sign-out is done', async () => {
    await testServices().tokenService.saveFCMToken('push-1');
    // The 300 ms delay holds the sign-out open long enough for the menu to be closed while the
    // request is still running.
    server.on('DELETE', /push-tokens/, { status: 204, delayMs: 300 });
    await openHome();
    await openFromMenu('Log out');
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull());
    // Proves the order of events: the menu has gone but the sign-in page has not come yet. The
    // next line then waits for it, so the sign-out must finish without the menu that started it.
    expect(screen.queryByTestId('route:/sign-in')).toBeNull();
    expect(await screen.findByTestId('route:/sign-in')).toBeTruthy();
  });
});
