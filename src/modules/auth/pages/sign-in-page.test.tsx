/*
 * Runs the whole app against a fake server and tests signing in from the form to the page that
 * follows. Each test starts with the token renewal refused, so the app ends up on the sign-in
 * page; a test then overrides single answers, fills in the form and presses the button. Results
 * are read from the screen, the recorded requests, the stored session and the fake console.
 * Handlers and stored tokens must be in place before openSignIn, because the app already uses them
 * while starting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startAppServer, stopAppServer } from '../../../../test/app-harness';
import { NEVER_ANSWER, type FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson, progressJson, registeredMemberJson } from '../../../../test/fixtures/members';
import { renderApp } from '../../../../test/render-app';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { installPlatform, platform, type PlatformServices } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { AppStorage } from '../../../core/storage/app-storage';
import { TokenService } from '../../../core/storage/token-service';
import { MarathonDisclaimerCubit } from '../../home';
import { MEMBER_RELOAD_FAILED_TEXT, WRONG_CREDENTIALS_TEXT } from '../logic/sign-in-cubit';
import { setTestTimeLimits, setTestTransport } from '../../../../test/api-harness';
import {
  UNUSABLE_TOKEN_REPLIES,
  USABLE_TOKEN_REPLY,
} from '../../../../test/fixtures/session-tokens';

const SIGN_IN = '/api/v1/auth/sign_in/token_create/';
const REFRESH = '/api/v1/auth/sign_in/token_refresh/';
const ME = '/api/v1/client/users/users/me/';
const SPORTS = '/api/v1/client/sport/user-sports/my/';
const PROGRESS = '/api/v1/client/users/register-progresses/my/';
/**
 * Named apart from the "old-" tokens used further down, so a check can tell which session is
 * stored.
 */
const TOKENS = { access: 'new-access', refresh: 'new-refresh' };

let server: FakeServer;
/**
 * Asks for the installed platform on each call, so it does not hold on to one that installPlatform
 * has replaced.
 */
const fake = () => platform() as FakePlatformServices;

beforeEach(async () => {
  server = await startAppServer();
  // No stored session: the start ends on the sign-in page.
  server.on('POST', REFRESH, { status: 401, json: { detail: 'no' } });
  // A default that most tests keep; registering the same method and path again in a test overrides
  // it.
  server.on('POST', SIGN_IN, { json: TOKENS });
  server.on('GET', SPORTS, { json: [] });
});

afterEach(async () => {
  await stopAppServer(server);
});

/**
 * Returns only when the start, including the refused renewal, has finished and the form is shown;
 * hence the longer timeout.
 */
async function openSignIn() {
  renderApp();
  await screen.findByText('Sign in to Rinkora', {}, { timeout: 3000 });
}

function type(label: 'Email' | 'Password', text: string) {
  // changeText hands over the complete new value, so a second call replaces the text and does not
  // append to it.
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function pressSignIn() {
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

/**
 * Filters the record anew on each call, so it can be polled inside waitFor.
 */
const signInRequests = () => server.requests.filter((r) => r.path === SIGN_IN);

describe('signing in', () => {
  it('sends the e-mail lower-cased and trimmed, the password as typed, without credentials', async () => {
    server.on('GET', ME, { json: registeredMemberJson('guest') });
    await openSignIn();
    type('Email', '  Ann.Lee@Club.ORG ');
    type('Password', ' pass word ');
    pressSignIn();
    expect(await screen.findByText('Profile', {}, { timeout: 3000 })).toBeTruthy();
    const [request] = signInRequests();
    // Compared as raw text to catch any change to the values: the e-mail loses its outer spaces
    // and capitals, while the password keeps its leading, inner and trailing spaces.
    expect(request.body).toBe('{"email":"ann.lee@club.org","password":" pass word "}');
    expect(request.headers.authorization).toBeUndefined();
    // A separate instance, so the tokens must have been written where another reader can find
    // them.
    const stored = new TokenService();
    expect(await stored.accessToken()).toBe('new-access');
    expect(await stored.refreshToken()).toBe('new-refresh');
    expect(screen.queryByText('Sign in to Rinkora')).toBeNull();
  });

  it('sends a member whose registration is not complete to his next step', async () => {
    server.on('GET', ME, { json: memberJson('athlete') });
    // With the sport step marked as done, an athlete's next step is the passport page.
    server.on('GET', PROGRESS, { json: progressJson({ step_sport_details: true }) });
    await openSignIn();
    type('Email', 'athlete@example.com');
    type('Password', 'secret');
    pressSignIn();
    expect(await screen.findByTestId('route:/passport-details')).toBeTruthy();
  });

  it('hides the marathon clause before the request, whatever its outcome', async () => {
    server.on('POST', SIGN_IN, { status: 401, json: { detail: 'No account' } });
    // The spy sits on the prototype, so it catches the call on whichever instance the app creates,
    // and it still runs the real method.
    const hide = jest.spyOn(MarathonDisclaimerCubit.prototype, 'hideDisclaimer');
    await openSignIn();
    type('Email', 'a@b.org');
    type('Password', 'x');
    pressSignIn();
    await screen.findByText(WRONG_CREDENTIALS_TEXT);
    // The sign-in was refused, so this one call cannot depend on success.
    expect(hide).toHaveBeenCalledTimes(1);
    // The prototype is shared with the following tests, so the spy has to be taken off again.
    hide.mockRestore();
  });

  it('shows the installed build number as the platform reports it', async () => {
    // A value that is not a plain number shows that the text is printed as it comes, without
    // parsing.
    fake().appInfo.build = '2024.7-rc';
    await openSignIn();
    expect(await screen.findByText('build 2024.7-rc')).toBeTruthy();
  });

  it('shows no build line in the web build, whose platform reports none', async () => {
    // The web entry's facilities, which the browser build starts on.
    const web = require('../../../core/platform/native-platform.ts') as {
      createNativePlatform: () => PlatformServices;
    };
    // Only appInfo comes from the web build; the other facilities stay fake, so the app still
    // starts in the test environment.
    installPlatform({ ...fake(), appInfo: web.createNativePlatform().appInfo });
    await openSignIn();
    expect(screen.queryByText(/^build /)).toBeNull();
  });

  it('shows one "Sign in" button while the keyboard is closed', async () => {
    await openSignIn();
    // pressSignIn relies on this too, since getByRole throws when two buttons match.
    expect(screen.getAllByRole('button', { name: 'Sign in' })).toHaveLength(1);
  });
});

describe('the stored session at sign-in', () => {
  // Has to run before openSignIn, so that the app finds a previous session when it starts.
  async function storeOldSession() {
    const tokens = new TokenService();
    await tokens.saveTokens({ access: 'old-access', refresh: 'old-refresh' });
    // Saved apart from the token pair; the same "fcm-1" comes back at the end of the DELETE path
    // below.
    await tokens.saveFCMToken('fcm-1');
  }

  it('removes the device push token for the previous member, then clears the session before the request', async () => {
    await storeOldSession();
    let meCalls = 0;
    // The start fails to load the member (offline), so the sign-in page shows
    // with the old session still stored.
    server.on('GET', ME, () =>
      ++meCalls === 1 ? { status: 500, body: '' } : { json: registeredMemberJson('guest') },
    );
    server.on('DELETE', /^\/api\/v1\/client\/users\/push-tokens\/17___fcm-1$/, { status: 204 });
    let storedAtRequest: Array<string | null> = [];
    // Storage is read while the sign-in request is still waiting for its reply, so the result
    // shows what was stored before any new tokens could arrive.
    server.on('POST', SIGN_IN, async () => {
      const storage = new AppStorage();
      storedAtRequest = await Promise.all(
        ['access', 'refresh', 'accessTokenUpdated', 'fcm_token'].map((key) => storage.get(key)),
      );
      return { json: TOKENS };
    });
    await openSignIn();
    // Forgets the requests of the start, so the first three log entries belong to the press.
    server.requests.length = 0;
    type('Email', 'ann@club.org');
    type('Password', 'secret');
    pressSignIn();
    await screen.findByText('Profile');
    // The member is loaded first, then his push token is removed, and only then are the new
    // credentials sent.
    expect(server.log.slice(0, 3)).toEqual([
      'GET ' + ME,
      'DELETE /api/v1/client/users/push-tokens/17___fcm-1',
      'POST ' + SIGN_IN,
    ]);
    // Entry 1 is the DELETE. It still carries the old access token, so the session must not be
    // cleared before it is sent.
    expect(server.requests[1].headers.authorization).toBe('Bearer old-access');
    expect(storedAtRequest).toEqual([null, null, null, null]);
  });

  it('goes on with the sign-in when the push token cannot be removed', async () => {
    await storeOldSession();
    // Calls 1 and 2 fail: the load at the start and the one made ahead of the push token removal.
    // Call 3, after the sign-in, returns the member.
    let meCalls = 0;
    server.on('GET', ME, () =>
      ++meCalls <= 2 ? { status: 500, body: '' } : { json: registeredMemberJson('guest') },
    );
    await openSignIn();
    type('Email', 'ann@club.org');
    type('Password', 'secret');
    pressSignIn();
    expect(await screen.findByText('Profile')).toBeTruthy();
    // The failed removal neither blocks the sign-in nor causes a second one.
    expect(signInRequests()).toHaveLength(1);
  });

  it('a refused sign-in leaves no session stored', async () => {
    await storeOldSession();
    // The member never loads here, so the old session is still stored when the form is sent.
    server.on('GET', ME, { status: 500, body: '' });
    server.on('POST', SIGN_IN, { status: 401, json: { detail: 'No account' } });
    await openSignIn();
    type('Email', 'ann@club.org');
    type('Password', 'wrong');
    pressSignIn();
    await screen.findByText(WRONG_CREDENTIALS_TEXT);
    const storage = new AppStorage();
    // The old session is given up even though no new one takes its place.
    for (const key of ['access', 'refresh', 'accessTokenUpdated', 'fcm_token'])
      expect(await storage.get(key)).toBeNull();
  });
});

describe('the tokens of the reply', () => {
  // The order of the keys fixes the order of the values in the arrays compared below.
  const SESSION_KEYS = ['access', 'refresh', 'accessTokenUpdated', 'fcm_token'];
  const storedSession = () => Promise.all(SESSION_KEYS.map((key) => new AppStorage().get(key)));

  // The second column says whether the reply should be stored. The good pair is the counterpart to
  // the unusable ones: the same steps with a usable reply must store the session.
  it.each<[string, boolean, Record<string, unknown>]>([
    ...UNUSABLE_TOKEN_REPLIES.map(([name, reply]): [string, boolean, Record<string, unknown>] => [
      name,
      false,
      reply,
    ]),
    ['a good pair', true, USABLE_TOKEN_REPLY],
  ])('%s: stored %s', async (_name, stored, reply) => {
    server.on('GET', ME, { json: registeredMemberJson('guest') });
    server.on('POST', SIGN_IN, { json: reply });
    await openSignIn();
    type('Email', 'ann@club.org');
    type('Password', 'secret');
    pressSignIn();
    if (stored) {
      expect(await screen.findByText('Profile')).toBeTruthy();
      // The third value is not known in advance, so only its being a string is checked; the last
      // is null because this test stores no push token.
      expect(await storedSession()).toEqual([
        USABLE_TOKEN_REPLY.access,
        USABLE_TOKEN_REPLY.refresh,
        expect.any(String),
        null,
      ]);
      return;
    }
    // A failed sign-in like a server fault: no field error, the form kept,
    // the buttons active again, and nothing stored.
    await waitFor(() =>
      expect(
        fake().console.lines.some((line) =>
          /^SIGN IN ERR UnusableTokenError: "(access|refresh)"/.test(line),
        ),
      ).toBe(true),
    );
    // Read only after the failure has been logged; an earlier reading could be null merely because
    // the reply had not been handled yet.
    expect(await storedSession()).toEqual([null, null, null, null]);
    expect(screen.getByText('Sign in to Rinkora')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in' }).props.accessibilityState).toMatchObject({
      disabled: false,
      busy: false,
    });
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
    // The sign-in stops at the tokens and does not go on to load the member.
    expect(server.log).not.toContain('GET ' + ME);
    // The log names the entry, never the token.
    expect(fake().console.lines.join('\n')).not.toContain('X-Evil');
  });
});

describe('values that fail their checks', () => {
  const valid = 'ann@club.org';
  it.each<[string, string, string, string]>([
    ['an empty e-mail', '', 'secret', 'Please enter valid email address'],
    ['an empty password', valid, '', 'This field is required'],
    [
      'a well-formed e-mail of 101 characters',
      'a'.repeat(89) + '@club.org.uk',
      'secret',
      'This field can contain no more than 100 characters',
    ],
    [
      'a malformed e-mail of 101 characters',
      'a'.repeat(101),
      'secret',
      'Please enter valid email address',
    ],
    [
      'a password of 41 characters',
      valid,
      'p'.repeat(41),
      'This field can contain no more than 40 characters',
    ],
  ])('%s shows its message and sends nothing', async (_name, email, password, message) => {
    await openSignIn();
    type('Email', email);
    type('Password', password);
    pressSignIn();
    expect(await screen.findByText(message)).toBeTruthy();
    // The message comes from the form itself, as the server was not asked.
    expect(signInRequests()).toHaveLength(0);
  });

  it('accepts a password of 40 characters', async () => {
    server.on('GET', ME, { json: registeredMemberJson('guest') });
    await openSignIn();
    type('Email', valid);
    type('Password', 'p'.repeat(40));
    pressSignIn();
    await screen.findByText('Profile');
    // The limit of 40 is inclusive, and the password reaches the server at full length.
    expect((signInRequests()[0].json as { password: string }).password).toHaveLength(40);
  });
});

describe('refusals of the server', () => {
  // Returns once the request has reached the server, which may be before the page has handled the
  // reply. Callers therefore wait for the text they expect with findByText before checking that
  // another is absent.
  async function failWith(json: unknown, status = 400) {
    server.on('POST', SIGN_IN, { status, json });
    await openSignIn();
    type('Email', 'ann@club.org');
    type('Password', 'secret');
    pressSignIn();
    await waitFor(() => expect(signInRequests()).toHaveLength(1));
  }

  it('"detail" shows the fixed text under the e-mail, never the server\'s own', async () => {
    await failWith({ detail: 'No active account found with the given credentials' }, 401);
    expect(await screen.findByText(WRONG_CREDENTIALS_TEXT)).toBeTruthy();
    // Checked after the fixed text has appeared, so the reply has been handled by then.
    expect(screen.queryByText('No active account found with the given credentials')).toBeNull();
  });

  it('an "email" error wins over "detail"', async () => {
    await failWith({ email: ['Enter a valid email address.'], detail: 'No account' });
    expect(await screen.findByText('Enter a valid email address.')).toBeTruthy();
    expect(screen.queryByText(WRONG_CREDENTIALS_TEXT)).toBeNull();
  });

  // The key is present but null; only an actual e-mail error takes precedence over "detail".
  it('a null "email" counts as none, so "detail" shows', async () => {
    await failWith({ email: null, detail: 'No account' });
    expect(await screen.findByText(WRONG_CREDENTIALS_TEXT)).toBeTruthy();
  });

  it('a "password" error shows under the password, and one keystroke removes every server message', async () => {
    await failWith({ password: 'Too weak', detail: 'No account' });
    expect(await screen.findByText('Too weak')).toBeTruthy();
    expect(screen.getByText(WRONG_CREDENTIALS_TEXT)).toBeTruthy();
    // Only the password is edited, yet the message under the e-mail has to go as well.
    type('Password', 'secret1');
    expect(screen.queryByText('Too weak')).toBeNull();
    expect(screen.queryByText(WRONG_CREDENTIALS_TEXT)).toBeNull();
    // Both values are kept.
    expect(screen.getByLabelText('Email').props.value).toBe('ann@club.org');
    expect(screen.getByLabelText('Password').props.value).toBe('secret1');
  });

  it('no connection shows nothing and the button can be pressed again', async () => {
    const prefix = 'https://' + EnvironmentConfig.baseHost;
    // Only the sign-in call is rejected. Other calls swap the app's host for the fake server:
    // slicing off the prefix leaves the path, which is appended to server.origin. The start
    // therefore still gets its refused renewal and reaches the form.
    setTestTransport((input, init) =>
      input.endsWith('token_create/')
        ? Promise.reject(new TypeError('Network request failed'))
        : globalThis.fetch(server.origin + input.slice(prefix.length), init),
    );
    await openSignIn();
    type('Email', 'ann@club.org');
    type('Password', 'secret');
    pressSignIn();
    // Nothing appears on screen in this case, so the console line is the sign that the attempt has
    // ended.
    await waitFor(() =>
      expect(fake().console.lines).toContain('SIGN IN ERR TypeError: Network request failed'),
    );
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    expect(screen.queryByText(WRONG_CREDENTIALS_TEXT)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a server that accepts and never answers ends after the time limit like no connection', async () => {
    // A short limit keeps the test quick; the same 300 returns in the logged message.
    setTestTimeLimits({ requestMs: 300 });
    server.on('POST', SIGN_IN, NEVER_ANSWER);
    await openSignIn();
    type('Email', 'ann@club.org');
    type('Password', 'secret');
    pressSignIn();
    const button = screen.getByRole('button', { name: 'Sign in' });
    // Seeing the button busy first proves that the request was under way, so the later "busy:
    // false" is not just the idle state before the press.
    await waitFor(() => expect(button.props.accessibilityState?.busy).toBe(true));
    await waitFor(() =>
      expect(fake().console.lines).toContain(
        'SIGN IN ERR RequestTimeoutError: no reply within 300 ms',
      ),
    );
    expect(screen.getByRole('button', { name: 'Sign in' }).props.accessibilityState).toMatchObject({
      disabled: false,
      busy: false,
    });
    expect(screen.queryByText(WRONG_CREDENTIALS_TEXT)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // The typed password is kept, so the member can simply press again.
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
  });

  it('a server error without a JSON body shows nothing', async () => {
    server.on('POST', SIGN_IN, { status: 500, body: '<html>oops</html>' });
    await openSignIn();
    type('Email', 'ann@club.org');
    type('Password', 'secret');
    pressSignIn();
    // Only the start of the line is compared, since the rest depends on how the HTML body fails.
    await waitFor(() =>
      expect(fake().console.lines.some((line) => line.startsWith('SIGN IN ERR '))).toBe(true),
    );
    expect(screen.queryByText(WRONG_CREDENTIALS_TEXT)).toBeNull();
    expect(screen.queryByText(/oops/)).toBeNull();
  });

  // The body is an empty object, so the status alone has to bring up the maintenance page.
  it.each([418, 503])('a %i reply shows the maintenance page', async (status) => {
    await failWith({}, status);
    expect(await screen.findByText('Our app is currently under maintenance')).toBeTruthy();
  });
});

describe('a member who cannot be loaded after the sign-in', () => {
  it('shows the failure and lets the form be sent again', async () => {
    // No session is stored here, so call 1 is the load after the sign-in, unlike in the tests with
    // an old session, where call 1 belongs to the start.
    let meCalls = 0;
    server.on('GET', ME, () =>
      ++meCalls === 1 ? { status: 500, body: '' } : { json: registeredMemberJson('guest') },
    );
    // The first load at start is refused by the renewal, not by "me".
    await openSignIn();
    type('Email', 'ann@club.org');
    type('Password', 'secret');
    pressSignIn();
    expect(await screen.findByText(MEMBER_RELOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('Sign in to Rinkora')).toBeTruthy();
    // The accepted session stays stored.
    expect(await new TokenService().accessToken()).toBe('new-access');
    // Pressed without typing again, so the form must have kept both values.
    pressSignIn();
    expect(await screen.findByText('Profile')).toBeTruthy();
    // The second attempt repeats the whole sign-in and not only the loading of the member.
    expect(signInRequests()).toHaveLength(2);
  });
});

describe('leaving the page', () => {
  it('the system back action asks whether to leave the app', async () => {
    await openSignIn();
    // The press comes from outside the rendered tree, so act is needed to apply the state updates
    // it causes.
    await act(async () => {
      fake().systemBack.press();
    });
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Do you want to exit an App')).toBeTruthy();
  });

  it.each([
    ['Forgot password?', '/forgot-password'],
    ['Sign up', '/sign-up'],
  ])('"%s" opens %s in place of the page', async (link, route) => {
    await openSignIn();
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByTestId('route:' + route)).toBeTruthy();
    // The form must be gone and not merely covered, as the link replaces the page.
    expect(screen.queryByText('Sign in to Rinkora')).toBeNull();
  });
});
