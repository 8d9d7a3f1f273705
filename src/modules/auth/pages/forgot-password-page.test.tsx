/*
 * Runs the whole app signed out against a local fake server and reaches the recovery page through
 * the link on the sign-in page. From then on a recording navigator collects the moves, so a test
 * can compare the route, the action and the params without the next page being involved. The cases
 * cover what is sent and handed over, how the different failures are reported, which addresses are
 * refused before a request, and the two other ways off the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  recordRootNavigation,
  startSignedOutAppServer,
  stopAppServer,
} from '../../../../test/app-harness';
import { NEVER_ANSWER, type FakeServer } from '../../../../test/fake-server/fake-server';
import { renderApp } from '../../../../test/render-app';
import { GENERIC_ERROR_TEXT } from '../../../core/forms/common-error-handler';
import type { RecordingNavigator } from '../../../core/navigation/root-navigator';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { setTestTimeLimits, setTestTransport } from '../../../../test/api-harness';

const FORGOT = '/api/v1/client/users/users/forgot_password/';

let server: FakeServer;
const fake = () => platform() as FakePlatformServices;

beforeEach(async () => {
  server = await startSignedOutAppServer();
});

afterEach(async () => {
  await stopAppServer(server);
});

/** Opens the page from the sign-in page's link; later moves are recorded. */
async function openForgotPassword(): Promise<RecordingNavigator> {
  renderApp();
  // The first wait has a longer limit because the app has to start before the sign-in page and its
  // link appear.
  fireEvent.press(await screen.findByText('Forgot password?', {}, { timeout: 3000 }));
  await screen.findByText('Forgot your password?');
  // Installed last: the move from the sign-in page has to be a real one, and `moves` starts empty
  // for the test.
  return recordRootNavigation();
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByLabelText('Email'), text);
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
/**
 * Filtered by path, so requests that the app makes while starting do not disturb the counts.
 */
const forgotRequests = () => server.requests.filter((r) => r.path === FORGOT);

describe('asking for a recovery code', () => {
  it('sends the address lower-cased and trimmed and hands the code page the address as typed', async () => {
    server.on('POST', FORGOT, { json: { id: 42 } });
    const navigator = await openForgotPassword();
    typeEmail('  Ann.Lee@Club.ORG ');
    pressNext();
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(forgotRequests().map((r) => [r.body, r.headers.authorization])).toEqual([
      ['{"email":"ann.lee@club.org"}', undefined],
    ]);
    expect(navigator.last).toEqual({
      action: 'replace',
      route: '/confirmation-code',
      params: { email: '  Ann.Lee@Club.ORG ', type: 'forgot-password-email', phone: '', id: 42 },
    });
  });

  it('moves on after a 404 exactly as after a success, only without an id', async () => {
    server.on('POST', FORGOT, { status: 404, json: { detail: 'Not found.' } });
    const navigator = await openForgotPassword();
    typeEmail('nobody@club.org');
    pressNext();
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    // Apart from the null id these are the params of a success, so the next page opens in the same
    // way for an unknown address.
    expect(navigator.last?.params).toEqual({
      email: 'nobody@club.org',
      type: 'forgot-password-email',
      phone: '',
      id: null,
    });
  });

  // The failures are given as functions because this table is built while the file loads, when
  // `server` is not yet assigned; beforeEach sets it later.
  it.each<[string, () => void, string]>([
    [
      'a 500 with a message',
      () => server.on('POST', FORGOT, { status: 500, json: { detail: 'Mail server down.' } }),
      'Mail server down.',
    ],
    [
      "a 500 with a proxy's page",
      () => server.on('POST', FORGOT, { status: 500, body: '<html>Bad gateway</html>' }),
      GENERIC_ERROR_TEXT,
    ],
    [
      'no connection',
      () => setTestTransport(() => Promise.reject(new TypeError('Network request failed'))),
      GENERIC_ERROR_TEXT,
    ],
    [
      'the time limit of a server that never answers',
      () => {
        // Shortened so that the request gives up after 300 ms and the test does not have to sit
        // through the regular limit.
        setTestTimeLimits({ requestMs: 300 });
        server.on('POST', FORGOT, NEVER_ANSWER);
      },
      GENERIC_ERROR_TEXT,
    ],
  ])(
    'after %s stays with the toast, keeps the address and can send again',
    async (_n, fail, text) => {
      const navigator = await openForgotPassword();
      // Set up only after the page is open. A transport that rejects everything would otherwise
      // hit the requests of the app's start as well.
      fail();
      typeEmail('ann@club.org');
      pressNext();
      await waitFor(() => expect(fake().toast.shown.map((t) => t.text)).toEqual([text]));
      const next = screen.getByRole('button', { name: 'Next' });
      // The button has to leave its busy state before the address can be sent again; the toast
      // alone does not prove that.
      await waitFor(() => expect(next.props.accessibilityState?.busy).toBe(false));
      expect(navigator.moves).toEqual([]);
      expect(screen.getByLabelText('Email').props.value).toBe('ann@club.org');
    },
  );

  it("shows the server's e-mail error under the field until the next keystroke, with no toast", async () => {
    server.on('POST', FORGOT, { status: 400, json: { email: ['This account is blocked.'] } });
    const navigator = await openForgotPassword();
    typeEmail('ann@club.org');
    pressNext();
    expect(await screen.findByText('This account is blocked.')).toBeTruthy();
    expect(navigator.moves).toEqual([]);
    // The message already stands under the field, so a toast would report the same failure twice.
    expect(fake().toast.shown).toEqual([]);
    typeEmail('ann@club.orgx');
    // The extra "x" is a change of the text, and that alone has to remove the server's message,
    // without a new request.
    expect(screen.queryByText('This account is blocked.')).toBeNull();
  });

  it.each([
    ['a 404, which moves on', 404, '/confirmation-code'],
    ['a 503, which opens the maintenance page', 503, '/maintenance-mode'],
  ])('shows no toast after %s', async (_name, status, route) => {
    server.on('POST', FORGOT, { status, json: { detail: 'x' } });
    const navigator = await openForgotPassword();
    typeEmail('ann@club.org');
    pressNext();
    await waitFor(() => expect(navigator.last?.route).toBe(route));
    // An empty async act lets pending promises and state updates run. Without it a toast that
    // comes slightly late would escape the check below.
    await act(async () => undefined);
    expect(fake().toast.shown).toEqual([]);
  });

  it.each([
    ['an empty address', '', 'Please enter valid email address'],
    ['a malformed address', 'ann@club', 'Please enter valid email address'],
    [
      'an address of 101 characters',
      'a'.repeat(92) + '@club.org',
      'This field can contain no more than 100 characters',
    ],
  ])('refuses %s without a request', async (_name, text, message) => {
    await openForgotPassword();
    typeEmail(text);
    pressNext();
    expect(await screen.findByText(message)).toBeTruthy();
    await act(async () => undefined);
    expect(forgotRequests()).toHaveLength(0);
  });

  it('sends one request for a double tap', async () => {
    // The delay keeps the first request open while the second press arrives; with an instant reply
    // the test could pass without a real overlap.
    server.on('POST', FORGOT, { json: { id: 1 }, delayMs: 100 });
    const navigator = await openForgotPassword();
    typeEmail('ann@club.org');
    pressNext();
    pressNext();
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(forgotRequests()).toHaveLength(1);
  });
});

describe('the ways off the page', () => {
  // `as const` keeps the roles as literal types; as plain strings they would not fit the parameter
  // of getByRole.
  it.each([
    ['Back', 'button', '/sign-in'],
    ['Contact us', 'link', '/contact-us-page'],
  ] as const)('"%s" replaces the page with %s', async (name, role, route) => {
    const navigator = await openForgotPassword();
    fireEvent.press(screen.getByRole(role, { name }));
    // Compares the complete list, so a second move or a push in place of a replace would fail too.
    expect(navigator.moves).toEqual([{ action: 'replace', route, params: undefined }]);
  });
});
