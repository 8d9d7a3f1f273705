/*
 * Runs the credential page inside the whole signed-in app, against a fake server and fake platform
 * services. Each test sets the pass reply, opens the page through a navigation event on the bus,
 * and then presses buttons or reads the screen. Results are checked from several sides: what is
 * drawn, which requests the server logged, which bus events and top bars appeared, and which pages
 * the nested navigator holds. A pass that changes on check-in is simulated by swapping the
 * server's reply, not by touching page state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startAppServer, stopAppServer } from '../../../../../../test/app-harness';
import type { FakeReply, FakeServer } from '../../../../../../test/fake-server/fake-server';
import {
  checkerRoleJson,
  eventJson,
  eventRoleJson,
  passJson,
} from '../../../../../../test/fixtures/events';
import { registeredMemberJson } from '../../../../../../test/fixtures/members';
import { appBarTitle, nestedNames, openSignedInHome } from '../../../../../../test/home-harness';
import {
  GlobalNavigationEventWithParams,
  SelfCheckInEvent,
  eventBus,
} from '../../../../../core/event-bus';
import { platform } from '../../../../../core/platform/platform';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { EventCredentialPageParams } from '../models/event-credential-page-params';

const PASS = '/api/v1/client/events/events/12/my_pass/';
const CHECK_IN = '/api/v1/client/events/check-in-statuses/900/';
const EVENT = '/api/v1/client/events/events/12/';
/**
 * The id of the signed-in member; a pass opened with another user id belongs to someone else.
 */
const ME = 17;

let server: FakeServer;
/**
 * Looked up at each call, so a test reads the platform installed at that moment.
 */
const fake = () => platform() as FakePlatformServices;

beforeEach(async () => {
  server = await startAppServer();
  // The event itself must be answerable too: after a self check-in, Back leads on to the event
  // page.
  server.on('GET', EVENT, { json: eventJson({ my_roles: [checkerRoleJson()] }) });
});

afterEach(async () => {
  await stopAppServer(server);
});

const checkedInStatus = { id: 900, status: 'CHECKED_IN', reason: null };
/**
 * These helpers read the server's log and the screen when called, so they reflect the state at the
 * assertion, not at setup.
 */
const passRequests = () => server.requests.filter((r) => r.path === PASS);
const checkIns = () => server.requests.filter((r) => r.path === CHECK_IN);
const checkInButton = () => screen.queryByRole('button', { name: 'Check in' });

/** Opens the home, then the credential page over the profile (as the check-in block does). */
async function openCredential(params: EventCredentialPageParams, pass: FakeReply) {
  // Set before the page opens, because opening it triggers the first load.
  server.on('GET', PASS, pass);
  await openSignedInHome(server, registeredMemberJson('athlete'));
  // The event is fired once the nested navigator shows the profile, so the credential page is
  // opened on top of it.
  await waitFor(() => expect(nestedNames()).toContain('/profile'));
  await act(async () =>
    eventBus.fire(
      new GlobalNavigationEventWithParams({ route: '/event-my-credential', arguments: params }),
    ),
  );
  await waitFor(() => expect(nestedNames()).toContain('/event-my-credential'));
}

/** After a successful check-in the server answers the pass as checked in. */
function checkInSucceeds() {
  // The reply is a function so that the pass changes when the PATCH arrives. The first load still
  // gets the unchecked pass, and the reload after the check-in gets the checked-in one.
  server.on('PATCH', CHECK_IN, () => {
    server.on('GET', PASS, {
      json: passJson({ role: checkerRoleJson(), check_in_status: checkedInStatus }),
    });
    return { json: { id: 900, status: 'CHECKED_IN' } };
  });
}

describe('the "Check in" button', () => {
  const own = new EventCredentialPageParams(12, 30, ME);
  // The fourth argument marks a pass opened by a checker, which offers the button even in a role
  // that may not check itself in.
  const byChecker = new EventCredentialPageParams(12, 6, 345, true);
  // The boolean column says whether the button is expected. An already checked-in pass loses it on
  // both paths: the member's own and the checker's.
  it.each([
    ['his own pass in a role that does not check in', false, own, passJson()],
    ['his own pass in a checker role', true, own, passJson({ role: checkerRoleJson() })],
    [
      'his own checker pass already checked in',
      false,
      own,
      passJson({ role: checkerRoleJson(), check_in_status: checkedInStatus }),
    ],
    ["a participant's pass a checker opened", true, byChecker, passJson()],
    [
      "a participant's pass already checked in",
      false,
      byChecker,
      passJson({ check_in_status: checkedInStatus }),
    ],
  ])('%s: offered %s', async (_name, shown, params, pass) => {
    await openCredential(params, { json: pass });
    // Waits for the loaded pass first; a missing button would prove nothing while the page is
    // still loading.
    await screen.findByText('Alex Moreau');
    expect(checkInButton() !== null).toBe(shown);
  });

  // With a failed first load the state holds no pass, so the error text takes the place of the
  // credential head.
  it('is not offered when the pass a checker opened cannot be loaded, so nothing is sent for no pass', async () => {
    await openCredential(byChecker, { status: 404, json: { detail: 'Not found.' } });
    expect(await screen.findByText('An error occurred')).toBeTruthy();
    expect(checkInButton()).toBeNull();
    expect(screen.queryByTestId('credential-head')).toBeNull();
    expect(server.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
  });
});

describe('the pass before and after check-in', () => {
  it('shows the QR code, the labels, the rounds and the credential number before check-in', async () => {
    const rounds = [
      { round: 'A', round_name: 'Heat A', status: 'CONFIRMED' },
      { round: 'B', round_name: 'Heat B', status: 'DECLINED' },
    ];
    await openCredential(new EventCredentialPageParams(12, 6, 345, true), {
      json: passJson({ is_paid: false, pre_seed: rounds }),
    });
    await screen.findByText('Alex Moreau');
    expect(screen.getByText('World Skate Games')).toBeTruthy();
    expect(screen.getByText('Rome, Italy')).toBeTruthy();
    expect(screen.getByLabelText('Credential QR code')).toBeTruthy();
    expect(screen.getByText('NOT PAID')).toBeTruthy();
    expect(screen.getByText('NOT CHECKED IN')).toBeTruthy();
    // One label for each of the two rounds, the declined one included.
    expect(screen.getAllByText('PRE-SEEDED:')).toHaveLength(2);
    // Event, member, role: the page was opened with (12, 6, 345).
    expect(screen.getByText('12-345-6')).toBeTruthy();
    expect(screen.getByText('France, Team Blue, MARATHON_PROFESSIONAL, Athlete')).toBeTruthy();
    expect(screen.queryByTestId('access-zones-sheet')).toBeNull();
  });

  it('shows no payment label on a pass of a free event', async () => {
    await openCredential(new EventCredentialPageParams(12, 6, ME), {
      json: passJson({ is_free_enter: true, city: null, country: null }),
    });
    // This label shows that the pass is drawn, so the missing payment labels below are not just a
    // page still loading.
    await screen.findByText('NOT CHECKED IN');
    expect(screen.queryByText('PAID')).toBeNull();
    expect(screen.queryByText('NOT PAID')).toBeNull();
  });

  it('shows the photo card, the flip button and the zones once checked in, and no labels or number', async () => {
    await openCredential(new EventCredentialPageParams(12, 6, ME), {
      json: passJson({
        check_in_status: checkedInStatus,
        access_zones: [
          { id: 1, zone: 'FOP', marker: '1', name: 'Field of play', is_allowed: true },
          { id: 2, zone: 'MED', marker: '2', name: 'Media centre', is_allowed: false },
        ],
      }),
    });
    await screen.findByTestId('credential-checked-in');
    expect(screen.getByRole('button', { name: 'Access zones' })).toBeTruthy();
    expect(screen.getByText('Media centre')).toBeTruthy();
    // The badge's label joins the zone's marker with its access, so it tells this zone from the
    // allowed one.
    expect(screen.getByLabelText('2: not allowed')).toBeTruthy();
    expect(screen.queryByText('NOT CHECKED IN')).toBeNull();
    // The number this pass would have: event 12, member 17, role 6.
    expect(screen.queryByText('12-17-6')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show QR code' }));
    // The same flip button changes its name with the side shown.
    expect(screen.getByRole('button', { name: 'Show photo' })).toBeTruthy();
  });

  it('shows no zones panel on a checked-in pass without zones', async () => {
    await openCredential(new EventCredentialPageParams(12, 6, ME), {
      json: passJson({ check_in_status: checkedInStatus, access_zones: [] }),
    });
    await screen.findByTestId('credential-checked-in');
    expect(screen.queryByTestId('access-zones-sheet')).toBeNull();
  });
});

describe('checking a pass in', () => {
  it("checks the member's own pass in once, records it, tells the event pages and shows it checked in", async () => {
    const heard = jest.fn();
    const stop = eventBus.on(SelfCheckInEvent, heard);
    // Registered before the page opens; it takes effect only once the check-in request comes in.
    checkInSucceeds();
    await openCredential(new EventCredentialPageParams(12, 30, ME), {
      json: passJson({ role: checkerRoleJson() }),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Check in' }));
    // The second press must send nothing: the cubit sets checkInLoading before its first await, so
    // runCheckInAction finds it already true and returns.
    fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
    await screen.findByTestId('credential-checked-in');
    expect(checkIns().map((r) => [r.method, r.json])).toEqual([
      ['PATCH', { status: 'CHECKED_IN' }],
    ]);
    expect(checkIns()[0].headers.authorization).toMatch(/^Bearer /);
    // The first load and the reload after the check-in, both for the same role and member.
    expect(passRequests().map((r) => r.queryText)).toEqual([
      'event_role=30&user=17',
      'event_role=30&user=17',
    ]);
    // Fired because the pass's user id, 17, is the signed-in member's and the drawn state allowed
    // checking himself in.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(checkInButton()).toBeNull();
    stop();

    // Back now leads to the event page in place of the credential.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(nestedNames().slice(-1)).toEqual(['/event-profile']));
    expect(nestedNames()).not.toContain('/event-my-credential');
  });

  // The role allows self check-in here as well, so isAbleToCheckInMyself is true. Only the
  // comparison of user id 345 with the signed-in 17 keeps the event from being fired.
  it('checking in another checker is no self check-in: back returns to the page under it', async () => {
    const heard = jest.fn();
    const stop = eventBus.on(SelfCheckInEvent, heard);
    checkInSucceeds();
    await openCredential(new EventCredentialPageParams(12, 30, 345, true), {
      json: passJson({ role: checkerRoleJson() }),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Check in' }));
    await screen.findByTestId('credential-checked-in');
    // Leaves a short time in which a late event could still arrive before its absence is asserted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(heard).not.toHaveBeenCalled();
    stop();
    // The navigator's pages without the credential on top, which is what Back should leave.
    const under = nestedNames().slice(0, -1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(nestedNames()).toEqual(under));
    expect(appBarTitle()).toBe('Events');
  });

  // The body contains "paid_status", which selects the dialog over the orange bar. The action then
  // returns before the reload, so the pass has been requested just once, on opening.
  it('tells the checker of an unpaid fee and neither reloads nor records anything', async () => {
    server.on('PATCH', CHECK_IN, {
      status: 400,
      json: { paid_status: ['Participation fee is not paid.'] },
    });
    await openCredential(new EventCredentialPageParams(12, 6, 345, true), {
      json: passJson({ is_paid: false }),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Check in' }));
    expect(
      await screen.findByText(
        'Alex Moreau cannot be checked in because their participation fee was not paid.',
      ),
    ).toBeTruthy();
    expect(passRequests()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText(/participation fee was not paid/)).toBeNull());
    // The dialog replaces the bar; the two are not shown together.
    expect(fake().toast.shown).toEqual([]);
  });

  // Neither body contains the text "paid_status"; a plain "status" key is not enough to count as
  // an unpaid fee.
  it.each([
    ['a refusal without "paid_status"', { status: 400, json: { status: ['Invalid.'] } }],
    ['a server failure', { status: 500, json: { detail: 'Server error' } }],
  ])('shows the orange bar for %s', async (_name, reply) => {
    server.on('PATCH', CHECK_IN, reply);
    await openCredential(new EventCredentialPageParams(12, 6, 345, true), { json: passJson() });
    fireEvent.press(await screen.findByRole('button', { name: 'Check in' }));
    await waitFor(() => expect(fake().toast.shown).toHaveLength(1));
    expect(fake().toast.last).toMatchObject({
      kind: 'topBar',
      text: 'An error occurred',
      seconds: 3,
      background: '#EB9E57',
    });
    // No reload follows a refusal, so the old pass stays on screen, still not checked in.
    expect(passRequests()).toHaveLength(1);
    expect(screen.getByText('NOT CHECKED IN')).toBeTruthy();
  });

  it('keeps the shown pass when a reload fails', async () => {
    await openCredential(new EventCredentialPageParams(12, 6, 345, true), { json: passJson() });
    await screen.findByText('Alex Moreau');
    server.on('GET', PASS, { status: 500, json: { detail: 'down' } });
    // Calls the refresh handler straight from the scroll view's props in place of a pull gesture.
    const scroll = screen.UNSAFE_getByProps({ alwaysBounceVertical: true });
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(passRequests()).toHaveLength(2));
    expect(await screen.findByText('Alex Moreau')).toBeTruthy();
    // The failed reload sets the error flag, but the pass kept in the state is drawn instead of
    // the error text.
    expect(screen.queryByText('An error occurred')).toBeNull();
  });
});

// The empty team is left out of the line, and a coach gets no marathon level, so two parts remain.
it('names the role of a federation member and his country on his pass', async () => {
  await openCredential(new EventCredentialPageParams(12, 6, ME), {
    json: passJson({ role: eventRoleJson({ name: 'Coach', type: 'COACH' }), team_name: '' }),
  });
  expect(await screen.findByText('France, Coach')).toBeTruthy();
});
