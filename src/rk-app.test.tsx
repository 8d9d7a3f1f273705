/*
 * Drives the whole app through renderApp against a fake HTTP server and a fake platform, and
 * judges it by the root page that shows, the requests the server received and the tokens left in
 * storage. Every test starts with a new platform and server, and sets its session, replies and
 * launch link before rendering, because the app reads them as it starts. Links, push messages and
 * bus events are then delivered by hand inside act. Checks that something is absent mostly follow
 * a wait for a known page or request, so that they do not pass merely because the app had not got
 * that far.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInFresh, signInSavedAgo } from '../test/api-harness';
import { startAppServer, stopAppServer } from '../test/app-harness';
import { NEVER_ANSWER, type FakeServer } from '../test/fake-server/fake-server';
import { renderApp } from '../test/render-app';
import { ErrorEvent, GlobalNavigationEvent, eventBus } from './core/event-bus';
import { installPlatform } from './core/platform/platform';
import { createFakePlatform, type FakePlatformServices } from './core/platform/fake-platform';
import { TokenService } from './core/storage/token-service';
import {
  SESSION_SWITCH_CANCEL,
  SESSION_SWITCH_CONFIRM,
  SESSION_SWITCH_TITLE,
  sessionSwitchText,
} from './modules/auth/widgets/session-switch-dialog';
import { resetFontsForTests } from './main';
import { MarathonDisclaimerCubit } from './modules/home/logic/marathon-disclaimer-cubit';

let server: FakeServer;
let fake: FakePlatformServices;
/**
 * The member request: its reply decides between the home, the step loader and the sign-in page,
 * and leaving it unanswered keeps the app loading.
 */
const ME = '/api/v1/client/users/users/me/';

/** The root page that shows, by the route it was opened as. */
const route = (name: string) => screen.findByTestId('route:' + name);

/**
 * The reply body for ME: a guest who has finished registering, so the plain result leads to the
 * home. Overrides replace top-level fields only; passing a role replaces the whole role object.
 */
function member(overrides: Record<string, unknown> = {}) {
  return {
    id: 7,
    email: 'a@b.example',
    first_name: 'Ann',
    last_name: 'Lee',
    role: { id: 1, name: 'Guest', type: 'GUEST', permission: null },
    registration_completed: true,
    ...overrides,
  };
}

beforeEach(async () => {
  fake = createFakePlatform();
  // Has to happen before renderApp, since the app reaches links, push and console through the
  // installed platform. Tests keep changing the same fake object afterwards.
  installPlatform(fake);
  server = await startAppServer();
  // Session renewal is refused by default. A test that needs the refusal to behave differently
  // registers the same path again, as the stored-session test does to delay it.
  server.on('POST', '/api/v1/auth/sign_in/token_refresh/', { status: 401, json: { detail: 'no' } });
});

afterEach(async () => {
  await stopAppServer(server);
});

describe('the app font', () => {
  afterEach(() => resetFontsForTests());

  it('is awaited while the member already loads; nothing shows until it is in', async () => {
    resetFontsForTests();
    // Assigned only when the app calls fonts.load, hence the definite-assignment mark. If the app
    // never asked for the font, calling it below would throw and fail the test.
    let fontsIn!: () => void;
    fake.fonts.load = () => new Promise<void>((resolve) => (fontsIn = resolve));
    await signInFresh();
    server.on('GET', ME, { json: member() });
    renderApp();
    // Proves that the member request goes out while the font is still pending, so the two loads
    // run side by side.
    await waitFor(() => expect(server.requests.some((r) => r.path === ME)).toBe(true));
    // Gives the home real time to appear too early; without this pause the next check could pass
    // just because the reply had not been handled yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('route:/home')).toBeNull();
    await act(async () => fontsIn());
    expect(await route('/home')).toBeTruthy();
  });

  it('that never comes holds the first screen back 1.5 s at most', async () => {
    resetFontsForTests();
    // A member who is still loading: the loading page is the first screen.
    await signInFresh();
    server.on('GET', ME, NEVER_ANSWER);
    // Switched on only after the sign-in setup, whose awaits run on the real clock, and before
    // rendering, so the app's font timer is a fake one.
    jest.useFakeTimers();
    try {
      fake.fonts.load = () => new Promise<void>(() => {});
      renderApp();
      // The two steps bracket the 1.5 s limit: at 1400 ms nothing may show, and 200 ms later, at
      // 1600 ms, the loading page must.
      await act(async () => jest.advanceTimersByTime(1400));
      expect(screen.queryByText('Loading...')).toBeNull();
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.getByText('Loading...')).toBeTruthy();
    } finally {
      // In a finally block so that a failed expectation does not leave later tests, which wait
      // with setTimeout, on a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('the first screen', () => {
  it('with a stored session the server refuses shows the loading page, then the sign-in page', async () => {
    await signInSavedAgo(300_000);
    // The 50 ms delay keeps the session in its loading state long enough for the loading page to
    // be seen before the refusal turns it into sign-in.
    server.on('POST', '/api/v1/auth/sign_in/token_refresh/', {
      status: 401,
      json: {},
      delayMs: 50,
    });
    renderApp();
    expect(await route('/loading')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await route('/sign-in')).toBeTruthy();
  });

  it('without a stored refresh token asks for no renewal and ends on sign-in', async () => {
    renderApp();
    expect(await route('/sign-in')).toBeTruthy();
    // Leaves time for a late request to reach the server log before the log is checked for none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.log.filter((line) => line.includes('token_refresh'))).toEqual([]);
    expect(server.log.filter((line) => line.includes('/version-info/'))).toEqual([]);
  });

  // The third column is a function because the lookup must start after rendering, not when the
  // table is built. The step loader has a test id of its own, without the route: prefix, so it
  // cannot go through the route helper.
  it.each([
    [true, 'the signed-in home', () => route('/home')],
    [
      false,
      'the last-registration-step loader',
      () => screen.findByTestId('last-registration-step-loader'),
    ],
  ])('a member whose registration is complete=%s sees %s', async (completed, _name, shown) => {
    await signInFresh();
    server.on('GET', ME, { json: member({ registration_completed: completed }) });
    // The loader moves on once the flags arrive: a slow reply keeps it in view.
    server.on('GET', '/api/v1/client/users/register-progresses/my/', {
      json: { id: 1 },
      delayMs: 3000,
    });
    renderApp();
    expect(await shown()).toBeTruthy();
  });

  // With no member signed in, the link is handed to the root home, which draws the link's page in
  // place of the session's page. No question is asked, as there is no session to give up.
  it('a launch by a confirmation link without a session shows its page at once', async () => {
    fake.links.initialUrl = 'https://app.example/confirm-email-by-link/U/T/C';
    renderApp();
    expect(await route('/confirm-email-by-link')).toBeTruthy();
    expect(screen.queryByText(SESSION_SWITCH_TITLE)).toBeNull();
  });

  it('a launch link that cannot be read is ignored after a console line', async () => {
    // Makes reading the launch link fail. The app catches that, logs it and carries on as if there
    // were no link, so sign-in still appears. Only the start of the line is compared, as the error
    // follows it.
    fake.links.failInitial = new Error('platform');
    renderApp();
    expect(await route('/sign-in')).toBeTruthy();
    expect(fake.console.lines.some((line) => line.startsWith('failed to get initial uri'))).toBe(
      true,
    );
  });
});

describe('orders to replace the root page', () => {
  it.each([
    ['a 503 reply', () => eventBus.fire(new ErrorEvent('/maintenance-mode')), '/maintenance-mode'],
    [
      'a forced update',
      () => eventBus.fire(new ErrorEvent('/force-update-app')),
      '/force-update-app',
    ],
    [
      'a global navigation',
      () => eventBus.fire(new GlobalNavigationEvent('/roles-select')),
      '/roles-select',
    ],
  ])('%s replaces the page', async (_name, fire, target) => {
    renderApp();
    // Waiting for the first page ensures that the navigator and the bus listeners are in place
    // before the event is fired.
    await route('/sign-in');
    await act(async () => fire());
    expect(await route(target)).toBeTruthy();
  });

  it('a later confirmation link opens its page; a short one is ignored', async () => {
    renderApp();
    await route('/sign-in');
    // This link has two parts after its route, U and T, where the next has three. The short one
    // goes first in the same running app, so the second link's success shows that the listener was
    // working when the first was ignored.
    await act(async () => fake.links.open('https://app.example/confirm-password-by-link/U/T'));
    expect(screen.queryByTestId('route:/confirm-password-by-link')).toBeNull();
    await act(async () => fake.links.open('https://app.example/confirm-password-by-link/U/T/C'));
    expect(await route('/confirm-password-by-link')).toBeTruthy();
  });

  // Both links carry event 12 and differ only in the flag, so the flag alone decides whether the
  // page is replaced.
  it('a later clause link goes home; with check_disclaimer false it does nothing', async () => {
    renderApp();
    await route('/sign-in');
    await act(async () =>
      fake.links.open(
        'https://app.example/profile/account-details?check_disclaimer=false&event=12',
      ),
    );
    expect(screen.queryByTestId('route:/home')).toBeNull();
    await act(async () =>
      fake.links.open('https://app.example/profile/account-details?check_disclaimer=true&event=12'),
    );
    expect(await route('/home')).toBeTruthy();
  });
});

describe('a confirmation link while a member is signed in', () => {
  const LINK = 'https://app.example/confirm-email-by-link/U2/T2/C2';
  const CONFIRM = '/api/v1/client/users/users/confirm_email_by_link/';
  // Joins the member's id, 7 in member(), with the push token fcm-1 stored below; changing either
  // means changing this path too.
  const REMOVAL = '/api/v1/client/users/push-tokens/7___fcm-1';

  // Runs after the outer beforeEach, so the server and platform already exist. The A tokens belong
  // to the signed-in member and the B tokens to the link's account, which lets the helpers tell
  // whose session was used or kept.
  beforeEach(async () => {
    await signInFresh('access-A', 'refresh-A');
    // The token stored at the last registration is this device's current one.
    await new TokenService().saveFCMToken('fcm-1');
    fake.push.token = 'fcm-1';
    server.on('GET', ME, { json: member() });
    server.on('DELETE', REMOVAL, { status: 204 });
    server.on('POST', CONFIRM, { json: { access: 'access-B', refresh: 'refresh-B' } });
  });

  const question = () => screen.findByText(SESSION_SWITCH_TITLE);
  const answer = async (label: string) => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  };
  // Matches on the path alone, whatever the method, so an empty result means that path was not
  // requested at all.
  const sent = (path: string) => server.requests.filter((r) => r.path === path);

  // The outcome of declining: the home shows, neither the confirmation nor the removal was sent,
  // and both stored tokens are unchanged. The home is awaited first so that the absence checks
  // look at a settled app.
  async function expectFirstMemberKept() {
    expect(await route('/home')).toBeTruthy();
    expect(screen.queryByText(SESSION_SWITCH_TITLE)).toBeNull();
    expect(screen.queryByTestId('route:/confirm-email-by-link')).toBeNull();
    expect(sent(CONFIRM)).toEqual([]);
    expect(sent(REMOVAL)).toEqual([]);
    const tokens = new TokenService();
    expect(await tokens.refreshToken()).toBe('refresh-A');
    expect(await tokens.getFCMToken()).toBe('fcm-1');
  }

  async function expectSwitched() {
    // The link's road: a member who is not staff sets his password next.
    expect(await route('/create-password')).toBeTruthy();
    expect(sent(CONFIRM)).toHaveLength(1);
    // The old session removed the device first, with its own credentials.
    expect(sent(REMOVAL).map((r) => r.headers.authorization)).toEqual(['Bearer access-A']);
    // Position in the log shows the order. A missing line would give -1 and could pass as earlier,
    // which is why the removal is first checked to have been sent exactly once.
    expect(server.log.indexOf('DELETE ' + REMOVAL)).toBeLessThan(
      server.log.indexOf('POST ' + CONFIRM),
    );
    // The confirmation must go out without the old member's access token, since it is the link
    // that identifies the account.
    expect(sent(CONFIRM)[0].headers.authorization).toBeUndefined();
    expect(await new TokenService().refreshToken()).toBe('refresh-B');
    // The device's push token was removed along with the old session, so the stored copy must be
    // gone as well.
    expect(await new TokenService().getFCMToken()).toBeNull();
  }

  it('at launch asks first, naming the member; "Stay signed in" keeps him and his session', async () => {
    fake.links.initialUrl = LINK;
    renderApp();
    expect(await question()).toBeTruthy();
    expect(screen.getByText(sessionSwitchText('a@b.example'))).toBeTruthy();
    await answer(SESSION_SWITCH_CANCEL);
    await expectFirstMemberKept();
  });

  it('at launch, "Sign out and continue" removes the push token, then follows the link', async () => {
    fake.links.initialUrl = LINK;
    renderApp();
    await question();
    await answer(SESSION_SWITCH_CONFIRM);
    await expectSwitched();
  });

  // Here the link arrives through the subscription instead of the launch read. A tap outside the
  // dialog must count as a refusal, with the same result as the cancel button.
  it('a later link leaves the current page when declined by a tap on the barrier', async () => {
    renderApp();
    await route('/home');
    await act(async () => fake.links.open(LINK));
    await question();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await expectFirstMemberKept();
  });

  it('a later link, once accepted, signs out and replaces the page with the link', async () => {
    renderApp();
    await route('/home');
    await act(async () => fake.links.open(LINK));
    await question();
    await answer(SESSION_SWITCH_CONFIRM);
    await expectSwitched();
  });
});

describe('the marathon clause link at launch', () => {
  it('arms the clause of its event once, not again when the session state changes', async () => {
    fake.links.initialUrl =
      'https://app.example/profile/account-details?check_disclaimer=true&event=12';
    // Placed on the prototype, before rendering, because the app creates the cubit itself. The
    // real method still runs; the spy only records its calls.
    const spy = jest.spyOn(MarathonDisclaimerCubit.prototype, 'showDisclaimer');
    renderApp();
    // Loading, then the refused session: two more states after the link was read.
    await route('/sign-in');
    // One call, with the number 12 taken from the link's text. Arming again on a later session
    // state would give [[12], [12]].
    expect(spy.mock.calls).toEqual([[12]]);
    spy.mockRestore();
  });
});

describe('push messages', () => {
  it('with permission, an opened message with a template navigates into the signed-in area', async () => {
    renderApp();
    await route('/sign-in');
    // Messaging is set up without being awaited by the app, so the sign-in page can show before
    // the listener exists; delivering earlier could lose the message.
    await waitFor(() => expect(fake.push.openedListenerCount).toBe(1));
    expect(fake.push.foregroundListenerCount).toBe(1);
    await act(async () =>
      fake.push.deliverOpened({ data: { link_template: 'https://x/event/4/news' } }),
    );
    // The home opens with the event page pushed over its profile, titled by its route.
    expect(await screen.findByTestId('event-profile')).toBeTruthy();
    expect(screen.getByText('Events')).toBeTruthy();
  });

  it('an Android foreground message is shown as a local notification whose payload is its data', async () => {
    renderApp();
    await waitFor(() => expect(fake.push.foregroundListenerCount).toBe(1));
    await act(async () =>
      fake.push.deliverForeground({
        messageId: 'm1',
        data: { link_template: 'https://x/event/4/profile' },
        notification: { title: 'News', body: 'Read it', android: {} },
      }),
    );
    await waitFor(() => expect(fake.localNotifications.shown).toHaveLength(1));
    const [shown] = fake.localNotifications.shown;
    expect(shown).toMatchObject({
      title: 'News',
      body: 'Read it',
      channelId: 'high_importance_channel',
    });
    // The payload is text, so it is parsed before comparing. It carries the message's data alone,
    // without the title or body, which keeps the link template available.
    expect(JSON.parse(shown.payload)).toEqual({ link_template: 'https://x/event/4/profile' });
  });

  it('a foreground message without a notification part shows nothing', async () => {
    renderApp();
    await waitFor(() => expect(fake.push.foregroundListenerCount).toBe(1));
    // Data alone, with no title or body to display, must not produce a local notification.
    await act(async () => fake.push.deliverForeground({ data: { a: '1' } }));
    expect(fake.localNotifications.shown).toEqual([]);
  });

  it('without permission no listener is installed', async () => {
    // Set before rendering, since permission is consulted during messaging setup. With it denied,
    // the count of opened-message listeners stays 0, where the first test in this group waits for
    // 1.
    fake.push.permission = 'denied';
    renderApp();
    await route('/sign-in');
    expect(fake.push.openedListenerCount).toBe(0);
  });
});
