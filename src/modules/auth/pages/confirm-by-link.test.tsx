/*
 * Exercises confirmation links end to end: the whole app is rendered against a fake server, and
 * the outcome is read from the screen, the recorded moves, the stored tokens and the requests
 * sent. Each test first sets the server's replies, then launches the app by a link, or opens one
 * while the app runs. An accepted link stores the session it answers and leads on, by the member's
 * kind for an e-mail link and always to the password page for a password link. A refused link must
 * leave the earlier session and the navigation untouched.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  recordRootNavigation,
  startSignedOutAppServer,
  stopAppServer,
} from '../../../../test/app-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson } from '../../../../test/fixtures/members';
import { renderApp } from '../../../../test/render-app';
import type { RecordingNavigator } from '../../../core/navigation/root-navigator';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { TokenService } from '../../../core/storage/token-service';
import { MEMBER_RELOAD_FAILED_TEXT } from '../logic/sign-in-cubit';
import { INVALID_LINK_TEXT } from './confirm-by-link';

const ME = '/api/v1/client/users/users/me/';
const EMAIL_LINK = '/api/v1/client/users/users/confirm_email_by_link/';
const PASSWORD_LINK = '/api/v1/client/users/users/confirm_forgot_password_by_link/';
const TOKENS = { access: 'link-access', refresh: 'link-refresh' };

let server: FakeServer;
/**
 * Stays null unless `launchBy` is asked to record, so `navigator!` is valid only in tests that
 * pass `record: true`; the others look for the screen that was really opened.
 */
let navigator: RecordingNavigator | null = null;
/**
 * A function rather than a constant, so each use gets the platform in place at that moment.
 */
const fake = () => platform() as FakePlatformServices;

beforeEach(async () => {
  server = await startSignedOutAppServer();
  // Requested only when the loaded member is an athlete, whose sports are fetched before the load
  // counts as done.
  server.on('GET', '/api/v1/client/sport/user-sports/my/', { json: [] });
});

afterEach(async () => {
  // Without this reset, a test that does not record would still hold the moves of the one before
  // it.
  navigator = null;
  await stopAppServer(server);
});

/** Launches the app by a link; with `record`, moves are recorded instead of made. */
async function launchBy(path: string, { record = false } = {}) {
  // Has to come before rendering, or the app could move on before anything records it.
  if (record) {
    navigator = recordRootNavigation();
  }
  // Set ahead of `renderApp`, because this is the link the app finds when it starts.
  fake().links.initialUrl = 'https://app.rinkora.example' + path;
  renderApp();
}

const linkRequests = (path: string) => server.requests.filter((r) => r.path === path);

describe('an e-mail confirmation link', () => {
  it('sends uid, code and token without credentials and stores the session it answers', async () => {
    server.on('POST', EMAIL_LINK, { json: TOKENS });
    server.on('GET', ME, { json: memberJson('rnk') });
    // The path carries uid, token, code in that order, while the body names them:
    // `MTc/c4x-9f2/8812` must become uid `MTc`, token `c4x-9f2` and code `8812`. Three different
    // values reveal a swap.
    await launchBy('/confirm-email-by-link/MTc/c4x-9f2/8812');
    expect(await screen.findByTestId('route:/sign-up-rnk', {}, { timeout: 3000 })).toBeTruthy();
    const [request] = linkRequests(EMAIL_LINK);
    expect(request.body).toBe('{"uid":"MTc","code":"8812","token":"c4x-9f2"}');
    expect(request.headers.authorization).toBeUndefined();
    expect(await new TokenService().accessToken()).toBe('link-access');
    expect(await new TokenService().refreshToken()).toBe('link-refresh');
  });

  // Both federation kinds go on to `/sign-up-rnk`; an athlete and a guest choose a password first,
  // with a `type` that tells this sign-up from a recovery.
  it.each<[string, 'nf' | 'rnk' | 'athlete' | 'guest' | 'ito', unknown]>([
    ['a national federation administrator', 'nf', { action: 'replace', route: '/sign-up-rnk' }],
    ['a federation staff member', 'rnk', { action: 'replace', route: '/sign-up-rnk' }],
    [
      'an athlete',
      'athlete',
      { action: 'replace', route: '/create-password', params: { type: 'sign-up-email' } },
    ],
    [
      'a guest',
      'guest',
      { action: 'replace', route: '/create-password', params: { type: 'sign-up-email' } },
    ],
  ])('leads %s on', async (_name, kind, move) => {
    server.on('POST', EMAIL_LINK, { json: TOKENS });
    server.on('GET', ME, { json: memberJson(kind) });
    await launchBy('/confirm-email-by-link/u/t/c', { record: true });
    await waitFor(() => expect(navigator!.moves).toHaveLength(1), { timeout: 3000 });
    expect(navigator!.moves[0]).toEqual(move);
  });

  it('shows the failure with a retry when the member cannot be loaded after the session was stored', async () => {
    server.on('POST', EMAIL_LINK, { json: TOKENS });
    // A server error is a passing fault, not an unreadable member, so the session just stored
    // survives it, as the token check below confirms.
    server.on('GET', ME, { status: 500, body: '' });
    await launchBy('/confirm-email-by-link/u/t/c', { record: true });
    expect(await screen.findByText(MEMBER_RELOAD_FAILED_TEXT, {}, { timeout: 3000 })).toBeTruthy();
    expect(navigator!.moves).toEqual([]);
    expect(screen.queryByText(INVALID_LINK_TEXT)).toBeNull();
    expect(await new TokenService().accessToken()).toBe('link-access');

    // Takes the place of the failing reply, so the retry finds a member.
    server.on('GET', ME, { json: memberJson('nf') });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() =>
      expect(navigator!.moves).toEqual([{ action: 'replace', route: '/sign-up-rnk' }]),
    );
    // The used link is not sent again: the retry only reloads the member.
    expect(linkRequests(EMAIL_LINK)).toHaveLength(1);
  });
});

describe('a link that reaches the running app', () => {
  it('is confirmed from the route arguments of its page', async () => {
    server.on('POST', PASSWORD_LINK, { json: TOKENS });
    // The member stays unloadable throughout, which shows that the password page opens without
    // him.
    server.on('GET', ME, { status: 401, json: {} });
    renderApp();
    await screen.findByTestId('route:/sign-in', {}, { timeout: 3000 });
    // The link arrives from outside React, so `act` lets the resulting updates settle before the
    // screen is queried.
    await act(async () =>
      fake().links.open('https://app.rinkora.example/confirm-password-by-link/u2/t2/c2'),
    );
    expect(await screen.findByTestId('route:/create-password', {}, { timeout: 3000 })).toBeTruthy();
    expect(linkRequests(PASSWORD_LINK).map((r) => r.body)).toEqual([
      '{"uid":"u2","code":"c2","token":"t2"}',
    ]);
  });
});

describe('a password link', () => {
  it('stores the session and opens the password page of a recovery, whoever the member is', async () => {
    server.on('POST', PASSWORD_LINK, { json: TOKENS });
    // The same member would be led to `/sign-up-rnk` by an e-mail link; here his kind must make no
    // difference.
    server.on('GET', ME, { json: memberJson('rnk') });
    await launchBy('/confirm-password-by-link/u/t/c', { record: true });
    await waitFor(() => expect(navigator!.moves).toHaveLength(1), { timeout: 3000 });
    expect(navigator!.moves[0]).toEqual({
      action: 'replace',
      route: '/create-password',
      params: { type: 'forgot-password-email' },
    });
    expect(linkRequests(PASSWORD_LINK)[0].body).toBe('{"uid":"u","code":"c","token":"t"}');
    expect(await new TokenService().accessToken()).toBe('link-access');
  });
});

describe('a link the platform does not accept', () => {
  // A reply counts as acceptance only when it brings two usable tokens: `status: true` alone is
  // refused like `status: false`, and so are an empty refresh and an access whose line break could
  // not stand in a header.
  it.each<[string, string, { status?: number; json?: unknown; body?: string }]>([
    ['"status": true', EMAIL_LINK, { json: { status: true } }],
    ['"status": false', PASSWORD_LINK, { json: { status: false } }],
    ['a server error', EMAIL_LINK, { status: 500, body: '' }],
    ['a refusal', PASSWORD_LINK, { status: 400, json: { token: ['Invalid'] } }],
    [
      'an access with a line break',
      EMAIL_LINK,
      { json: { access: 'a\r\nX-Evil: 1', refresh: 'link-refresh' } },
    ],
    ['an empty refresh', PASSWORD_LINK, { json: { access: 'link-access', refresh: '' } }],
  ])(
    'answered with %s shows the invalid-link text and keeps the stored session',
    async (_n, path, reply) => {
      // Stored before the launch and unlike any token in the replies, so a session overwritten by
      // a refused link would show up as a changed access token.
      await new TokenService().saveTokens({ access: 'old-access', refresh: 'old-refresh' });
      // The member cannot be loaded for now; the session itself stands.
      server.on('GET', ME, { status: 500, body: '' });
      server.on('POST', path, reply);
      // The page's route follows from the endpoint, so a row names only the endpoint.
      const route = path === EMAIL_LINK ? '/confirm-email-by-link' : '/confirm-password-by-link';
      await launchBy(route + '/u/t/c', { record: true });
      expect(await screen.findByText(INVALID_LINK_TEXT, {}, { timeout: 3000 })).toBeTruthy();
      expect(navigator!.moves).toEqual([]);
      expect(await new TokenService().accessToken()).toBe('old-access');
      // The failure is told on the page alone, with no toast besides.
      expect(fake().toast.shown).toEqual([]);
    },
  );

  it('"Back" leaves the app instead of going to sign-in', async () => {
    server.on('POST', EMAIL_LINK, { json: { status: false } });
    await launchBy('/confirm-email-by-link/u/t/c', { record: true });
    fireEvent.press(await screen.findByRole('link', { name: 'Back' }, { timeout: 3000 }));
    // One exit and no recorded move together show that the app was left, not navigated.
    expect(fake().systemBack.exits).toBe(1);
    expect(navigator!.moves).toEqual([]);
  });

  it('writes the failure to the console without the link or the reply', async () => {
    server.on('POST', EMAIL_LINK, { status: 400, json: { token: ['secret-reply-text'] } });
    await launchBy('/confirm-email-by-link/uid-x/token-y/code-z', { record: true });
    await screen.findByText(INVALID_LINK_TEXT, {}, { timeout: 3000 });
    // Lets pending promises finish, so a line logged late is still among those checked.
    await act(async () => undefined);
    const lines = fake().console.lines.join('\n');
    // Checked first because an empty console would pass the negative match below without proving
    // anything.
    expect(lines).toMatch(/confirmEmailByLink err .*status 400/);
    expect(lines).not.toMatch(/token-y|code-z|secret-reply-text/);
  });
});
