/*
 * Drives the whole app against a fake server to check what happens when the stored access token is
 * too old to use. The main path signs in fresh, lets the home page load, ages the saved token,
 * then fires three identical reads together and looks at the callers' results, the requests sent,
 * the stored tokens, the session state and the route. A table varies only the server's answer to
 * the renewal request. A separate case starts the app with a session that is already stale and
 * whose renewal is refused.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { setTestTimeLimits, signInFresh, signInSavedAgo, testServices } from '../test/api-harness';
import { startAppServer, stopAppServer } from '../test/app-harness';
import { NEVER_ANSWER, type FakeReply, type FakeServer } from '../test/fake-server/fake-server';
import { registeredMemberJson } from '../test/fixtures/members';
import { renderApp } from '../test/render-app';
import { RequestTimeoutError } from './core/api/api';
import { ApiException, ReplyFormatError } from './core/api/api-exception';
import { platform } from './core/platform/platform';
import type { FakePlatformServices } from './core/platform/fake-platform';
import { TokenService } from './core/storage/token-service';
import { UsersService } from './modules/auth/data/users-service';
import { UserCubit } from './modules/auth/logic/user-cubit';

const REFRESH = '/api/v1/auth/sign_in/token_refresh/';
const ME = '/api/v1/client/users/users/me/';
/**
 * Ends in the push token that homeWithStaleToken stores, so only a removal of that very token is
 * answered and counted.
 */
const PUSH_REMOVAL = '/api/v1/client/users/push-tokens/17___fcm-1';

let server: FakeServer;
// The app's session holder, whichever provider creates it.
const holders: UserCubit[] = [];
/**
 * Valid only after renderApp has led to an initUser call; before that the list is empty and this
 * gives undefined.
 */
const userCubit = () => holders[0];

beforeEach(async () => {
  server = await startAppServer();
  // Generous enough for a loaded machine; the case of a server that never
  // answers shortens it.
  setTestTimeLimits({ requestMs: 10_000 });
  server.on('GET', ME, { json: registeredMemberJson('guest') });
  server.on('DELETE', PUSH_REMOVAL, { status: 204 });
  holders.length = 0;
  // Taken before the spy replaces it, so the replacement can still run the real start-up; calling
  // through the prototype instead would recurse without end.
  const initUser = UserCubit.prototype.initUser;
  jest.spyOn(UserCubit.prototype, 'initUser').mockImplementation(function (this: UserCubit) {
    holders.push(this);
    return initUser.call(this);
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await stopAppServer(server);
});

/** Signed in and home; then the access token grows stale, as after five idle minutes. */
async function homeWithStaleToken() {
  await signInFresh('access-1', 'refresh-1');
  // The token stored at the last registration is this device's current one.
  await new TokenService().saveFCMToken('fcm-1');
  (platform() as FakePlatformServices).push.token = 'fcm-1';
  renderApp();
  expect(await screen.findByTestId('route:/home')).toBeTruthy();
  // The home's own loads go out with the fresh token: wait until the app is quiet.
  let seen = -1;
  // Compares the request count before and after a 400 ms pause and stops once a pause adds none.
  // Starting at -1 forces at least one pause.
  while (seen !== server.requests.length) {
    seen = server.requests.length;
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
  }
  // Saves the same two tokens again as if 300,000 ms, or five minutes, had passed. Doing this
  // before the app is quiet could let one of the home's own loads trigger the renewal under test.
  await signInSavedAgo(300_000, 'access-1', 'refresh-1');
  // Drops the start-up traffic, so the header checks see only what follows the ageing of the
  // token.
  server.requests.length = 0;
}

/** Three calls at once, as three parts of a page would make them. */
async function threeCallers() {
  const users = testServices().get(UsersService);
  let outcomes: unknown[] = [];
  await act(async () => {
    // A rejection is turned into a plain value, so Promise.all waits for all three callers instead
    // of stopping at the first failure.
    outcomes = await Promise.all(
      [1, 2, 3].map(() =>
        users.fetchUser().then(
          () => 'ok',
          (error: unknown) => error,
        ),
      ),
    );
  });
  return outcomes;
}

/**
 * Either the word for success or the error class expected; the never[] parameters let constructors
 * of any signature fit.
 */
type Outcome = 'ok' | (new (...args: never[]) => Error);

/**
 * What remains after a renewal that works or fails without a refusal: the member stays signed in
 * with the old refresh token. The refused cases, 400 and 401, end the session instead, and the
 * push token is removed with the stale access token.
 */
const kept = { removals: [], state: 'loaded', refresh: 'refresh-1', route: '/home' };
const ended = {
  removals: ['Bearer access-1'],
  state: 'empty',
  refresh: null,
  route: '/sign-in',
};

describe('the renewal of a stale token, with three callers at once', () => {
  it.each<
    [
      string,
      FakeReply | typeof NEVER_ANSWER,
      Outcome,
      string[],
      { removals: string[]; state: string; refresh: string | null; route: string },
    ]
  >([
    // The three identical reads share one request, sent with the renewed token.
    ['200', { json: { access: 'access-2' } }, 'ok', ['Bearer access-2'], kept],
    ['400', { status: 400, json: { refresh: ['Invalid.'] } }, ApiException, [], ended],
    ['401', { status: 401, json: { detail: 'Token is invalid' } }, ApiException, [], ended],
    ['500', { status: 500, body: '' }, ApiException, [], kept],
    ['garbage', { body: '<html>Hotel Wi-Fi</html>' }, ReplyFormatError, [], kept],
    ['hang', NEVER_ANSWER, RequestTimeoutError, [], kept],
  ])('answered %s', async (_name, reply, outcome, sentTokens, after) => {
    server.on('POST', REFRESH, reply);
    await homeWithStaleToken();
    // Shortened only now, because the home page's loads need the generous limit to finish first.
    if (reply === NEVER_ANSWER) setTestTimeLimits({ requestMs: 300 });

    const outcomes = await threeCallers();

    for (const result of outcomes) {
      if (outcome === 'ok') expect(result).toBe('ok');
      else expect(result).toBeInstanceOf(outcome);
    }
    // However the server answers, the three callers together cause a single renewal request.
    expect(server.log.filter((line) => line === 'POST ' + REFRESH)).toHaveLength(1);
    const tokensSent = server.requests
      .filter((r) => r.path === ME)
      .map((r) => r.headers.authorization);
    // In the failing cases the list is empty: the read is not sent at all with the stale token.
    expect(tokensSent).toEqual(sentTokens);
    expect(
      server.requests.filter((r) => r.path === PUSH_REMOVAL).map((r) => r.headers.authorization),
    ).toEqual(after.removals);
    expect(userCubit().state.kind).toBe(after.state);
    expect(await new TokenService().refreshToken()).toBe(after.refresh);
    await waitFor(() => expect(screen.getByTestId('route:' + after.route)).toBeTruthy());
  });
});

describe('a start whose stored session is refused', () => {
  it('ends the session: the store is cleared, the holder is empty and the sign-in page shows', async () => {
    await signInSavedAgo(300_000, 'access-1', 'refresh-1');
    await new TokenService().saveFCMToken('fcm-1');
    server.on('POST', REFRESH, { status: 401, json: { detail: 'Token is blacklisted' } });
    renderApp();
    expect(await screen.findByTestId('route:/sign-in')).toBeTruthy();
    expect(userCubit().state.kind).toBe('empty');
    expect(await new TokenService().refreshToken()).toBeNull();
    expect(await new TokenService().getFCMToken()).toBeNull();
    // The refusal comes before any read of the member, so the start goes to the sign-in page
    // without that request.
    expect(server.log.filter((line) => line === 'GET ' + ME)).toEqual([]);
  });
});
