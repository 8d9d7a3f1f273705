/*
 * Exercises the check-in block of the event page inside the running app: who sees which buttons,
 * how a member opens his own pass, and how a checker opens a participant's pass by scanning a code
 * or typing a number. The common path registers the event's answer, signs the member in and fires
 * a navigation event on the event bus. Answers that the opening page needs, such as the pass or
 * the media application, are registered before that. Results are read from the top route of the
 * nested stack and its params, from the requests the fake server received and from the fake camera
 * services.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startAppServer, stopAppServer } from '../../../../../../test/app-harness';
import { NEVER_ANSWER, type FakeServer } from '../../../../../../test/fake-server/fake-server';
import {
  checkerRoleJson,
  eventJson,
  eventRoleJson,
  eventSportJson,
  passJson,
} from '../../../../../../test/fixtures/events';
import { registeredMemberJson, userSportJson } from '../../../../../../test/fixtures/members';
import { nestedStack, openSignedInHome } from '../../../../../../test/home-harness';
import { GlobalNavigationEventWithParams, eventBus } from '../../../../../core/event-bus';
import { platform } from '../../../../../core/platform/platform';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { EventProfilePageParams } from '../../../../../models/route-params/event-profile-page-params';
import { EventCredentialPageParams } from '../../event-credential/models/event-credential-page-params';

const EVENT = '/api/v1/client/events/events/12/';
const PASS = '/api/v1/client/events/events/12/my_pass/';
/**
 * Event 7 is the foreign event: a request here shows that a look-up went to the event named in the
 * typed number, not to the open one.
 */
const OTHER_PASS = '/api/v1/client/events/events/7/my_pass/';
/**
 * The event is not part of this path; it travels in the query as event_user__event.
 */
const PRESS = '/api/v1/client/press/event-press/my/';
const EXISTS = '/api/v1/client/events/disclaimers/exists/';
const ACCEPT = '/api/v1/client/events/disclaimers/';
/**
 * Codes are accepted from this host only; the same address with "staging." in front is refused
 * below.
 */
const HOST = 'https://solvera.rinkora.example';

let server: FakeServer;
const fake = () => platform() as FakePlatformServices;
const sent = (path: string) => server.requests.filter((r) => r.path === path);

// Only the server starts here. Signing in is left to openEvent, because the tests need different
// members and must register their answers first.
beforeEach(async () => {
  server = await startAppServer();
});

afterEach(async () => {
  await stopAppServer(server);
});

/** A server date "yyyy-MM-dd", `days` from today. */
function dayFromToday(days: number): string {
  const date = new Date();
  // setDate accepts days outside the month and rolls over: on the 30th of a 30-day month, adding 2
  // gives day 32, which becomes the 2nd of the next month.
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local date parts, since toISOString would convert to UTC and could give the
  // neighbouring day. getMonth counts from 0, hence the 1 added, and pad turns 3 into "03".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Counted from today so that the tests do not age: this event began yesterday and ends in two
 * days.
 */
const running = { event_start_date: dayFromToday(-1), event_end_date: dayFromToday(2) };
/**
 * This one ended four calendar days ago, late enough for a participant to have lost his credential
 * button.
 */
const over = { event_start_date: dayFromToday(-9), event_end_date: dayFromToday(-4) };
const checker = checkerRoleJson();
/**
 * Spread into passJson, this makes the pass a checked-in one; a checker gets his two check-in
 * buttons only when his own pass is in that state.
 */
const checkedIn = { check_in_status: { id: 900, status: 'CHECKED_IN', reason: null } };

/** Signs the member in and opens the event page on its details. */
async function openEvent(
  event: Record<string, unknown>,
  { member = registeredMemberJson('athlete'), sports = [] as unknown[] } = {},
) {
  // The answer must stand before the navigation below makes the page ask for it.
  server.on('GET', EVENT, { json: eventJson(event) });
  await openSignedInHome(server, member, { sports });
  await act(async () =>
    eventBus.fire(
      new GlobalNavigationEventWithParams({
        route: '/event-profile',
        arguments: new EventProfilePageParams(12),
      }),
    ),
  );
  // Waiting for the details tab means callers can look for buttons as soon as this returns.
  await screen.findByTestId('event-details-tab');
}

/**
 * Gives null for a missing button, so it serves checks for absence too; where a test presses with
 * "!", a missing button fails at the press.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const top = () => nestedStack().at(-1);

describe('who sees what of the block', () => {
  // Each row holds the dates, the member's roles, the answer for his own pass or null, and the
  // exact buttons expected. The two checked-in checkers differ only in the dates: after the end
  // the checker's own credential button goes, while his two check-in buttons stay.
  it.each([
    [
      'a participant while check-in is open',
      running,
      [eventRoleJson()],
      null,
      ['My event credential'],
    ],
    ['a participant three days after the end', over, [eventRoleJson()], null, []],
    [
      'a checker whose own pass is checked in, long after the end',
      over,
      [checker],
      passJson({ role: checker, ...checkedIn }),
      ['Check in participants', 'Check in participants by ID'],
    ],
    [
      'a checker whose own pass is checked in',
      running,
      [checker],
      passJson({ role: checker, ...checkedIn }),
      ['My event credential', 'Check in participants', 'Check in participants by ID'],
    ],
    [
      'a checker whose own pass is not checked in',
      running,
      [checker],
      passJson({ role: checker }),
      ['My event credential'],
    ],
  ])('%s', async (_name, dates, roles, pass, buttons) => {
    if (pass) server.on('GET', PASS, { json: pass });
    await openEvent({ ...dates, my_roles: roles });
    const all = ['My event credential', 'Check in participants', 'Check in participants by ID'];
    // Compares presence with the list in both directions, so a button too many fails just like a
    // missing one.
    for (const name of all) expect(button(name) !== null).toBe(buttons.includes(name));
    // The heading must go together with the buttons: a participant after the end sees neither.
    expect(screen.queryByRole('header', { name: 'Check in' }) !== null).toBe(buttons.length > 0);
  });

  it('tells when check-in opens, and leaves the line out for an event without a date', async () => {
    // The expected text keeps the 08:30 written in the timestamp, whatever time zone the test runs
    // in; converted to UTC, the same moment would read 07:30.
    await openEvent({ ...running, check_in_date: '2024-03-04T08:30:00+01:00' });
    expect(
      screen.getByText('Check-in will be available starting from 04 Mar 2024 08:30'),
    ).toBeTruthy();
  });

  it('leaves the availability line out for an event without a check-in date', async () => {
    await openEvent({ ...running, check_in_date: null });
    // Proves that the block itself is drawn, so the missing line below is not just a missing
    // block.
    expect(button('My event credential')).toBeTruthy();
    expect(screen.queryByText(/Check-in will be available/)).toBeNull();
  });

  const media = eventRoleJson({ id: 40, name: 'Photographer', type: 'MEDIA', category: 'MEDIA' });
  // Waits 100 ms of real time inside act, so that an answer already under way is applied and drawn
  // before a test claims that something did not appear.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 100)));

  // Each row breaks one condition under which checkAvailability fetches the application: the guest
  // has two roles instead of one, and the athlete is no guest.
  it.each([
    ['a guest with two roles', registeredMemberJson('guest'), [media, eventRoleJson()]],
    ['an athlete with one media role', registeredMemberJson('athlete'), [media]],
  ])(
    'shows the block to %s at once, waiting for no media application',
    async (_name, member, roles) => {
      // The media pass section asks for it too; the block does not wait for the answer.
      server.on('GET', PRESS, NEVER_ANSWER);
      await openEvent({ ...running, my_roles: roles }, { member });
      expect(await screen.findByRole('button', { name: 'My event credential' })).toBeTruthy();
    },
  );

  // The 404 ends in the catch branch of checkAvailability, which clears loading and leaves
  // showContent false, so the block stays hidden just as it does for an application still waiting.
  it.each([
    ['once approved', { json: { id: 3, status: 'APPROVED' } }, true],
    ['not while it waits for approval', { json: { id: 3, status: 'WAITING' } }, false],
    ['not when it cannot be read', { status: 404, json: { detail: 'Not found.' } }, false],
  ])(
    'shows the block to a guest whose only role is a media role %s',
    async (_name, reply, shown) => {
      server.on('GET', PRESS, reply);
      await openEvent({ ...running, my_roles: [media] }, { member: registeredMemberJson('guest') });
      // The request has to go out and its answer has to take effect before the check; otherwise
      // the rows that expect no block would pass simply by looking too early.
      await waitFor(() => expect(sent(PRESS).length).toBeGreaterThan(0));
      await settle();
      expect(button('My event credential') !== null).toBe(shown);
      // every() is true for an empty list, so this check carries weight only because a request was
      // awaited above.
      expect(sent(PRESS).every((r) => r.query.event_user__event === '12')).toBe(true);
    },
  );
});

describe("the member's own pass", () => {
  it('opens at once with his only role', async () => {
    await openEvent({ ...running, my_roles: [eventRoleJson()] });
    fireEvent.press(button('My event credential')!);
    await waitFor(() => expect(top()?.name).toBe('/event-my-credential'));
    // The params run event, role, member: role 6 comes from the role fixture and 17 is the
    // signed-in member.
    expect(top()?.params).toEqual(new EventCredentialPageParams(12, 6, 17));
  });

  it('asks which role first when he has three, and opens the one he picks', async () => {
    const roles = [
      eventRoleJson(),
      checkerRoleJson(),
      eventRoleJson({
        id: 31,
        name: 'Official',
        type: 'ITO',
        category: 'RINKORA',
        human_category: 'Rinkora',
      }),
    ];
    server.on('GET', PASS, { json: passJson({ role: checker }) });
    await openEvent({ ...running, my_roles: roles });
    fireEvent.press(button('My event credential')!);
    expect(await screen.findByText('Role credentials')).toBeTruthy();
    // For the third role the expected name is its human_category followed by its name.
    for (const name of ['Athlete', 'LOC Volunteer', 'Rinkora Official'])
      expect(button(name)).toBeTruthy();
    fireEvent.press(button('Rinkora Official')!);
    await waitFor(() => expect(top()?.name).toBe('/event-my-credential'));
    // 31 is the id of the picked role, which shows that the choice, not the first role in the
    // list, decides which pass opens.
    expect(top()?.params).toEqual(new EventCredentialPageParams(12, 31, 17));
  });

  describe('of a professional marathon skater', () => {
    // An id other than the usual 17, which must come back both in the disclaimer query and in the
    // params of the opened pass.
    const member = registeredMemberJson('athlete', { id: 180 });
    const pro = [userSportJson({ level: 'MARATHON_PROFESSIONAL' })];
    const teamEvent = {
      ...running,
      sports: [eventSportJson(8, 'Rink Hockey', { is_team_based: true })],
    };

    it('shows the clause first and, once he accepts it, opens his pass once', async () => {
      server.on('GET', EXISTS, { json: { is_exists: false } });
      await openEvent(teamEvent, { member, sports: pro });
      fireEvent.press(button('My event credential')!);
      expect(await screen.findByText('Registration Clause')).toBeTruthy();
      expect(sent(EXISTS).at(-1)?.query).toEqual({ event: '12', user: '180' });
      // The event page is still on top: the clause comes before any navigation, not over an opened
      // pass.
      expect(top()?.name).toBe('/event-profile');

      fireEvent.press(screen.getByRole('checkbox', { name: 'I acknowledge and accept' }));
      server.on('POST', ACCEPT, { status: 201, json: {} });
      // Must be in place before the confirmation, so that a check made after it finds the clause
      // accepted.
      server.on('GET', EXISTS, { json: { is_exists: true } });
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Confirm and Proceed' })),
      );
      await waitFor(() => expect(top()?.name).toBe('/event-my-credential'));
      // Leaves time for a second navigation to show up; without the pause the count below could
      // miss a pass that is opened twice.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(nestedStack().filter((r) => r.name === '/event-my-credential')).toHaveLength(1);
      expect(top()?.params).toEqual(new EventCredentialPageParams(12, 6, 180));
    });

    // Each row takes away one thing the clause depends on, the team-based sport or the athlete
    // role, and the disclaimer endpoint must then not be asked at all.
    it.each([
      ['an event without team sports', { ...running }],
      ['an event where he has no athlete role', { ...teamEvent, my_roles: [checker] }],
    ])('opens his pass directly in %s', async (_name, event) => {
      if ('my_roles' in event) server.on('GET', PASS, { json: passJson({ role: checker }) });
      await openEvent(event, { member, sports: pro });
      fireEvent.press(button('My event credential')!);
      await waitFor(() => expect(top()?.name).toBe('/event-my-credential'));
      expect(sent(EXISTS)).toEqual([]);
    });
  });
});

describe("a checker's scanner", () => {
  // The checker's pass has to be checked in, or the button pressed here would not exist. Camera
  // permission and spies must be set before the call, because the permission is read as the
  // scanner opens.
  async function openScanner() {
    server.on('GET', PASS, { json: passJson({ role: checker, ...checkedIn }) });
    await openEvent({ ...running, my_roles: [checker] });
    fireEvent.press(button('Check in participants')!);
    await screen.findByText('CHECK IN PARTICIPANTS');
  }

  it("opens a participant's pass for check-in from the first code, ignoring the ones after it", async () => {
    fake().cameraPermission.current = 'granted';
    await openScanner();
    await waitFor(() => expect(fake().qrScanner.shown).toHaveLength(1));
    // Both codes arrive inside one act, before the scanner can be redrawn or closed. They differ
    // in user and role, so the params below tell which of them was used.
    act(() => {
      fake().qrScanner.scan(`${HOST}/guard-check/12/345/6`);
      fake().qrScanner.scan(`${HOST}/guard-check/12/999/7`);
    });
    await waitFor(() => expect(top()?.name).toBe('/event-my-credential'));
    // The code names the user before the role, the params the other way round: /12/345/6 becomes
    // 12, 6, 345. The final true, absent when a member opens his own pass, marks the opening for
    // check-in.
    expect(top()?.params).toEqual(new EventCredentialPageParams(12, 6, 345, true));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(nestedStack().filter((r) => r.name === '/event-my-credential')).toHaveLength(1);
    expect(screen.queryByText('CHECK IN PARTICIPANTS')).toBeNull();
  });

  // Each code is wrong in one respect only, the event number or the host, so each message can be
  // traced to its own check.
  it.each([
    [
      'of another event',
      `${HOST}/guard-check/7/345/6`,
      'Scanned QR code is related to a different event',
    ],
    [
      'of another host',
      'https://staging.solvera.rinkora.example/guard-check/12/345/6',
      'Scanned QR code is invalid. Try a different one',
    ],
  ])('refuses a code %s, and "Scan QR" opens the scanner again', async (_name, code, message) => {
    await openScanner();
    await waitFor(() => expect(fake().qrScanner.shown).toHaveLength(1));
    act(() => fake().qrScanner.scan(code));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(top()?.name).toBe('/event-profile');
    fireEvent.press(button('Scan QR')!);
    expect(await screen.findByText('CHECK IN PARTICIPANTS')).toBeTruthy();
  });

  it('hands over the typed text of the stand-in as the code', async () => {
    await openScanner();
    fireEvent.changeText(
      await screen.findByLabelText('Scanned code'),
      `${HOST}/guard-check/12/5/30`,
    );
    fireEvent.press(button('Hand over code')!);
    await waitFor(() => expect(top()?.name).toBe('/event-my-credential'));
    // User 5 and role 30 are distinct numbers, so swapping them would be noticed.
    expect(top()?.params).toEqual(new EventCredentialPageParams(12, 30, 5, true));
  });

  describe('camera access', () => {
    it('asks again after a plain refusal and shows the preview once granted', async () => {
      // In the fake, "current" is what reading the permission yields and "answer" is what a
      // request yields, so the two can differ.
      fake().cameraPermission.current = 'denied';
      fake().cameraPermission.answer = 'denied';
      await openScanner();
      expect(
        await screen.findByText(
          'Enable access to camera to start using Scan QR code functionality',
        ),
      ).toBeTruthy();
      await act(async () => fireEvent.press(button('Enable')!));
      // Exactly one request after one press also shows that opening the scanner asked for nothing
      // by itself.
      expect(fake().cameraPermission.requests).toBe(1);
      expect(button('Enable')).toBeTruthy();
      fake().cameraPermission.answer = 'granted';
      await act(async () => fireEvent.press(button('Enable')!));
      await waitFor(() => expect(fake().qrScanner.shown).toHaveLength(1));
    });

    it('leads to the settings once refused for good, and closes the scanner', async () => {
      fake().cameraPermission.current = 'denied';
      // Only the request yields the final refusal; the reading still says "denied", so the scanner
      // starts with "Enable" and changes after the press.
      fake().cameraPermission.answer = 'permanentlyDenied';
      await openScanner();
      await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Enable' })));
      expect(
        await screen.findByText(
          'Access to the phone camera is disabled. Enable access to start using Scan QR code functionality',
        ),
      ).toBeTruthy();
      fireEvent.press(button('Open Settings')!);
      expect(fake().appSettings.opened).toBe(1);
      await waitFor(() => expect(screen.queryByText('CHECK IN PARTICIPANTS')).toBeNull());
    });

    it('shows the way to settings at once when access was refused for good before', async () => {
      // Here the reading itself gives the final refusal, so the settings button must come without
      // a press on "Enable".
      fake().cameraPermission.current = 'permanentlyDenied';
      await openScanner();
      expect(await screen.findByRole('button', { name: 'Open Settings' })).toBeTruthy();
    });

    it.each([
      ['reading the permission', 'status' as const, 'checkCurrentCameraPermission err '],
      ['asking for it', 'request' as const, 'getCameraAccess err '],
    ])('reports a failure of %s and keeps the enable view', async (_name, method, line) => {
      fake().cameraPermission.current = 'denied';
      const failure = new Error('camera service gone');
      // A failing reading shows up as soon as the scanner opens, whereas a failing request needs
      // the press on "Enable" further down.
      if (method === 'status')
        jest.spyOn(fake().cameraPermission, 'status').mockRejectedValue(failure);
      else jest.spyOn(fake().cameraPermission, 'request').mockRejectedValue(failure);
      await openScanner();
      if (method === 'request')
        await act(async () =>
          fireEvent.press(await screen.findByRole('button', { name: 'Enable' })),
        );
      // toContain compares by identity, so the very error that was thrown must be reported, not a
      // wrapped copy.
      await waitFor(() => expect(fake().crashReports.reports).toContain(failure));
      expect(fake().console.lines.some((l) => l.startsWith(line))).toBe(true);
      expect(button('Enable')).toBeTruthy();
    });
  });
});

describe('check-in by number', () => {
  // Returns the number field once it is on screen. The own pass registered here is also what later
  // look-ups for event 12 would get, so tests replace it after this call.
  async function openEntry() {
    server.on('GET', PASS, { json: passJson({ role: checker, ...checkedIn }) });
    await openEvent({ ...running, my_roles: [checker] });
    fireEvent.press(button('Check in participants by ID')!);
    return screen.findByPlaceholderText('Enter User ID here');
  }
  const viewCredential = async () => act(async () => fireEvent.press(button('View Credential')!));

  // The second row is a valid number but for its trailing blank, so the text is not trimmed before
  // it is checked.
  it.each([
    ['nothing', '', 'Field is required'],
    ['a trailing blank', '12-345-6 ', 'Wrong code format'],
    ['a zero', '12-0-6', 'Wrong code format'],
    ['letters', '12-34a-6', 'Wrong code format'],
  ])(
    'refuses %s without asking the server, and typing clears the message',
    async (_name, text, message) => {
      const field = await openEntry();
      fireEvent.changeText(field, text);
      await viewCredential();
      expect(screen.getByText(message)).toBeTruthy();
      expect(sent(OTHER_PASS)).toEqual([]);
      // The page's own requests for the member's pass carry user 17 and are left out; whatever
      // remained would be a look-up for the typed number.
      expect(server.requests.filter((r) => r.path === PASS && r.query.user !== '17')).toEqual([]);
      // This text is still incomplete, so the message must clear because of the typing, not
      // because the number became valid.
      fireEvent.changeText(field, '12-345-');
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('opens the pass of a number the server knows, for check-in', async () => {
    const field = await openEntry();
    // Registered only now, because until the entry was open the same path had to answer with the
    // checker's own checked-in pass.
    server.on('GET', PASS, { json: passJson() });
    fireEvent.changeText(field, '12-345-6');
    await viewCredential();
    await waitFor(() => expect(top()?.name).toBe('/event-my-credential'));
    expect(top()?.params).toEqual(new EventCredentialPageParams(12, 6, 345, true));
    // The number reads event, user, role: 12-345-6 asks event 12 for user 345 in role 6.
    expect(sent(PASS).at(-1)?.query).toEqual({ event_role: '6', user: '345' });
  });

  it('keeps the entry open for a number the server does not know', async () => {
    const field = await openEntry();
    server.on('GET', PASS, { status: 404, json: { detail: 'Not found.' } });
    fireEvent.changeText(field, '12-345-6');
    await viewCredential();
    expect(await screen.findByText('User with this ID does not exist')).toBeTruthy();
    expect(top()?.name).toBe('/event-profile');
  });

  it('tells of a pass of another event after finding it, and "Scan QR" opens the scanner', async () => {
    const field = await openEntry();
    server.on('GET', OTHER_PASS, { json: passJson() });
    fireEvent.changeText(field, '7-345-6');
    await viewCredential();
    expect(await screen.findByText('Scanned QR code is related to a different event')).toBeTruthy();
    // The look-up went to event 7 before the message appeared: the pass is found first and its
    // event compared afterwards.
    expect(sent(OTHER_PASS)).toHaveLength(1);
    fireEvent.press(button('Scan QR')!);
    expect(await screen.findByText('CHECK IN PARTICIPANTS')).toBeTruthy();
  });

  it('opens nothing when the entry is closed beside it while its look-up runs', async () => {
    const field = await openEntry();
    // The 200 ms delay leaves time to close the entry before the answer, and the 400 ms wait below
    // outlasts it, so a late navigation would be seen.
    server.on('GET', PASS, { json: passJson(), delayMs: 200 });
    fireEvent.changeText(field, '12-345-6');
    fireEvent.press(button('View Credential')!);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(top()?.name).toBe('/event-profile');
  });

  it('asks the server once while a look-up runs, and the cancel waits for it', async () => {
    const field = await openEntry();
    server.on('GET', PASS, { json: passJson(), delayMs: 200 });
    fireEvent.changeText(field, '12-345-6');
    fireEvent.press(button('View Credential')!);
    // Comes while the first look-up is still waiting for its delayed answer, so it must not start
    // another.
    fireEvent.press(button('View Credential')!);
    const dialog = screen.getByRole('button', { name: 'Cancel' });
    // Read at once, without waiting, because "Cancel" is expected to be disabled only while the
    // look-up runs.
    expect(dialog.props.accessibilityState.disabled).toBe(true);
    await waitFor(() => expect(top()?.name).toBe('/event-my-credential'));
    // One look-up, then the credential page's own load.
    await waitFor(() => expect(screen.getByText('Alex Moreau')).toBeTruthy());
    // The filter on user 345 leaves out the requests for the checker's own pass. A look-up started
    // by the second press would raise the count to 3.
    expect(server.requests.filter((r) => r.path === PASS && r.query.user === '345')).toHaveLength(
      2,
    );
  });
});
