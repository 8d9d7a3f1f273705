/*
 * Checks where a signed-in member with an unfinished registration is sent when the app starts.
 * Most cases run the whole app: the replies for the member and his progress are registered first,
 * then the app is rendered and the opened route is recognised by its test id. The last group
 * drives LastRegistrationStepLoaderCubit directly, without a screen, to look at states between the
 * start and the end of a load. Hooks around each test give it a new server and session.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInFresh, testServices } from '../../../../test/api-harness';
import { startAppServer, stopAppServer } from '../../../../test/app-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson, progressJson, type MemberKind } from '../../../../test/fixtures/members';
import { renderApp } from '../../../../test/render-app';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { TokenService } from '../../../core/storage/token-service';
import { RegisterProgressService } from '../data/register-progress-service';
import { LastRegistrationStepLoaderCubit } from '../logic/last-registration-step-loader-cubit';

const ME = '/api/v1/client/users/users/me/';
const SPORTS = '/api/v1/client/sport/user-sports/my/';
const PROGRESS = '/api/v1/client/users/register-progresses/my/';
const ERROR_TEXT = 'An error occurred while loading the registration process';

let server: FakeServer;
const fake = () => platform() as FakePlatformServices;

beforeEach(async () => {
  server = await startAppServer();
  // A default for every case, so a request for the member's sports gets an empty list as its
  // answer.
  server.on('GET', SPORTS, { json: [] });
  // The session has to exist before renderApp is called, or the app would start as signed out.
  await signInFresh();
});

afterEach(async () => {
  await stopAppServer(server);
});

describe('the hand-over to the next step', () => {
  it('sends an athlete without his sports to "/sport-selection", showing only the spinner meanwhile', async () => {
    server.on('GET', ME, { json: memberJson('athlete') });
    // The 100 ms delay keeps the loader on screen long enough for the spinner to be found.
    server.on('GET', PROGRESS, { json: progressJson(), delayMs: 100 });
    renderApp();
    expect(await screen.findByLabelText('Loading', {}, { timeout: 3000 })).toBeTruthy();
    expect(await screen.findByTestId('route:/sport-selection')).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(server.requests.find((r) => r.path === PROGRESS)?.headers.authorization).toBe(
      'Bearer access-1',
    );
  });

  // The flags are laid over the default progress, and the route is the step still open for that
  // role. An "ito" without flags starts at the passport details; once step_passport_details is
  // true, he goes on to his sport selection. For a guest, password_exists decides between the
  // password page and the choice of a role.
  it.each<[MemberKind, Record<string, boolean>, string]>([
    ['guest', { password_exists: false }, '/create-password'],
    ['guest', { password_exists: true }, '/roles-select'],
    ['ito', {}, '/passport-details'],
    ['ito', { step_passport_details: true }, '/ito-sport-selection'],
    ['rnk', {}, '/sign-up-rnk'],
    ['nf', { step_user_main_information: true, password_exists: true }, '/passport-details'],
    ['athlete', { step_sport_details: true, step_passport_details: true }, '/national-federation'],
  ])('a %s with %j goes to %s', async (kind, flags, route) => {
    server.on('GET', ME, { json: memberJson(kind) });
    server.on('GET', PROGRESS, { json: progressJson(flags) });
    renderApp();
    expect(await screen.findByTestId('route:' + route)).toBeTruthy();
  });

  it('a member of another role type stays on the loader', async () => {
    // Starts from a guest and swaps the role for a type that leads to no step.
    server.on('GET', ME, {
      json: memberJson('guest', { role: { id: 9, name: 'Coach', type: 'COACH' } }),
    });
    server.on('GET', PROGRESS, { json: progressJson() });
    renderApp();
    // The checks for absence below would pass trivially before the progress has been requested, so
    // the test waits for that request first.
    await waitFor(() => expect(server.log).toContain('GET ' + PROGRESS));
    // Give a hand-over the time it would need.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // None of these may appear: the error view, the two pages a guest could be sent to, or the
    // sign-in page.
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(screen.queryByTestId('route:/roles-select')).toBeNull();
    expect(screen.queryByTestId('route:/create-password')).toBeNull();
    expect(screen.queryByText('Sign in to Rinkora')).toBeNull();
  });
});

describe('a failed load', () => {
  it('shows the error view; "Back to sign in" opens the sign-in page and keeps the session', async () => {
    server.on('GET', ME, { json: memberJson('guest') });
    server.on('GET', PROGRESS, { status: 500, json: { detail: 'boom' } });
    renderApp();
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    // Looks for one matching line among whatever else was logged; the pattern ties the cubit's
    // name at the start to the status at the end.
    expect(fake().console.lines).toContainEqual(
      expect.stringMatching(/^LastRegistrationStepLoaderCubit err: .*status 500$/),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
    expect(await screen.findByText('Sign in to Rinkora')).toBeTruthy();
    // A separately created TokenService still finds the token, and no DELETE went to the server,
    // so leaving the page did not end the session.
    expect(await new TokenService().accessToken()).toBe('access-1');
    expect(server.log.filter((line) => line.startsWith('DELETE'))).toEqual([]);
  });

  // Both statuses have to lead to the maintenance page instead of the loader's own error view.
  it.each([418, 503])('a %i reply shows the maintenance page', async (status) => {
    server.on('GET', ME, { json: memberJson('guest') });
    server.on('GET', PROGRESS, { status, body: '' });
    renderApp();
    expect(await screen.findByText('Our app is currently under maintenance')).toBeTruthy();
  });
});

describe('LastRegistrationStepLoaderCubit', () => {
  it('emits nothing once closed while the request runs', async () => {
    server.on('GET', PROGRESS, { json: progressJson(), delayMs: 30 });
    const cubit = new LastRegistrationStepLoaderCubit(testServices().get(RegisterProgressService));
    // Deliberately not awaited, so that the cubit can be closed during the 30 ms the reply takes.
    // `loading` is already true before the first await.
    const running = cubit.init();
    expect(cubit.state.loading).toBe(true);
    cubit.close();
    await running;
    // The state stays as it was at close: still loading and without progress, although the reply
    // has arrived by now.
    expect(cubit.state.loading).toBe(true);
    expect(cubit.state.progress).toBeNull();
  });

  it('a new load clears the last error and keeps no progress on failure', async () => {
    let calls = 0;
    // The function runs for each request: the first call counts to 1 and gets the 500, the second
    // counts to 2 and gets a progress with id 44.
    server.on('GET', PROGRESS, () =>
      ++calls === 1 ? { status: 500, body: '' } : { json: progressJson({}, 44) },
    );
    const cubit = new LastRegistrationStepLoaderCubit(testServices().get(RegisterProgressService));
    await cubit.init();
    expect(cubit.state).toMatchObject({ loading: false, hasError: true, progress: null });
    const second = cubit.init();
    // Read before the second load ends, which shows that the old error disappears at its start and
    // not with its result.
    expect(cubit.state).toMatchObject({ loading: true, hasError: false });
    await second;
    expect(cubit.state.progress?.id).toBe(44);
  });
});
