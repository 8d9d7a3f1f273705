/*
 * Runs the notification status cubit against a fake HTTP server and a fake platform, and checks
 * its two jobs: registering the device's push token and asking for notification permission. A
 * registration test sets the stored token and the server's replies, calls updateFCMTokens, then
 * reads the order of requests, the token left in storage and the crash reports. Because
 * updateFCMTokens settles without rejecting even on failure, those traces are how a failure is
 * seen. The permission tests compare the returned answer with the banner state and with the events
 * fired on the shared bus.
 */
import {
  setTestTransport,
  signInFresh,
  startFakeApi,
  testServices,
} from '../../../../test/api-harness';
import type { FakeReply, FakeServer } from '../../../../test/fake-server/fake-server';
import { registeredMemberJson } from '../../../../test/fixtures/members';
import { fetchTransport } from '../../../core/api/api';
import { ConfigureNotificationsEvent, eventBus } from '../../../core/event-bus';
import { platform } from '../../../core/platform/platform';
import type { FakePlatformServices } from '../../../core/platform/fake-platform';
import type { PushAuthorization } from '../../../core/platform/push-messaging';
import { PushTokensService, UsersService } from '../../auth';
import { ProfileNotificationsStatusCubit } from './profile-notifications-status-cubit';

const ME = '/api/v1/client/users/users/me/';
const PUSH = '/api/v1/client/users/push-tokens/';

let server: FakeServer;
const fake = () => platform() as FakePlatformServices;

beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  // The member in this reply has id 17, which is why the removal paths below start with "17___"
  // and the registration body carries user "17".
  server.on('GET', ME, { json: registeredMemberJson('athlete') });
});

afterEach(async () => {
  await server.stop();
});

/**
 * The fourth constructor argument is left out, so its default gives no loaded id and a
 * registration has to fetch the member first. That is why the expected lists below begin with the
 * GET of the member.
 */
function newCubit() {
  const services = testServices();
  return new ProfileNotificationsStatusCubit(
    services.get(PushTokensService),
    services.tokenService,
    services.get(UsersService),
  );
}

const storedToken = () => testServices().tokenService.getFCMToken();
/**
 * Token refresh requests are dropped, so the lists compare only the calls made by the registration
 * itself.
 */
const lines = () => server.log.filter((line) => !line.includes('token_refresh'));

describe('updateFCMTokens', () => {
  const registered: FakeReply = { status: 201, json: {} };
  // The cubit looks for user_token anywhere in the raw body of a 400, so the wording and the
  // quotes around it do not matter.
  const known: FakeReply = {
    status: 400,
    json: { non_field_errors: ['Constraint “user_token” is violated.'] },
  };
  // Same status as above but without user_token in the body: the token is then neither stored nor
  // reported as a crash.
  const refused: FakeReply = { status: 400, json: { token: ['Not a valid token.'] } };

  // Columns: row name, token stored beforehand, reply to the registration, expected requests,
  // token stored afterwards, number of crash reports. With "fcm-old" stored and "fcm-new" passed
  // in, for example, the cubit fetches the member, deletes 17___fcm-old, posts the new token and
  // stores it. With "fcm-new" already stored, it stops after the fetch.
  it.each<[string, string | null, FakeReply | 'no connection', string[], string | null, number]>([
    ['none stored', null, registered, ['GET ' + ME, 'POST ' + PUSH], 'fcm-new', 0],
    ['the same stored', 'fcm-new', registered, ['GET ' + ME], 'fcm-new', 0],
    [
      'a different one stored',
      'fcm-old',
      registered,
      ['GET ' + ME, 'DELETE ' + PUSH + '17___fcm-old', 'POST ' + PUSH],
      'fcm-new',
      0,
    ],
    ['a 400 naming "user_token"', null, known, ['GET ' + ME, 'POST ' + PUSH], 'fcm-new', 0],
    ['another 400', null, refused, ['GET ' + ME, 'POST ' + PUSH], null, 0],
    ['no connection', null, 'no connection', ['GET ' + ME], null, 1],
  ])(
    'with %s: the requests, the stored token and the crash reports',
    async (_name, stored, reply, requests, kept, reports) => {
      if (stored !== null) await testServices().tokenService.saveFCMToken(stored);
      server.on('DELETE', /push-tokens\/17___/, { status: 204 });
      // Only push token calls are made to fail; the others are sent on to the fake server with
      // their origin swapped. The rejected call never reaches that server, so the expected list
      // ends at the member's GET.
      if (reply === 'no connection') {
        const send = fetchTransport;
        setTestTransport((input, init) =>
          input.includes('push-tokens')
            ? Promise.reject(new TypeError('Network request failed'))
            : send(input.replace(/^https:\/\/[^/]+/, server.origin), init),
        );
      } else {
        server.on('POST', PUSH, reply);
      }

      await newCubit().updateFCMTokens('fcm-new');

      expect(lines()).toEqual(requests);
      const post = server.requests.find((r) => r.method === 'POST' && r.path === PUSH);
      // Rows that end before the registration have no POST to look at, so the body is checked only
      // when one was sent.
      if (post) expect(post.json).toEqual({ user: '17', token: 'fcm-new' });
      expect(await storedToken()).toBe(kept);
      expect(fake().crashReports.reports).toHaveLength(reports);
    },
  );

  it('a failed removal of the old token stops there: nothing registered, the old one kept and reported', async () => {
    await testServices().tokenService.saveFCMToken('fcm-old');
    // A 500 is rethrown by the removal step, which skips both clearing the stored token and
    // posting the new one. Only a 404 is let through there.
    server.on('DELETE', /push-tokens\/17___/, { status: 500, json: { detail: 'boom' } });
    server.on('POST', PUSH, { status: 201, json: {} });

    await newCubit().updateFCMTokens('fcm-new');

    expect(lines()).toEqual(['GET ' + ME, 'DELETE ' + PUSH + '17___fcm-old']);
    expect(await storedToken()).toBe('fcm-old');
    expect(fake().crashReports.reports).toHaveLength(1);
  });

  it('an old token the server no longer knows (404) counts as removed: the new one is registered', async () => {
    await testServices().tokenService.saveFCMToken('fcm-old');
    server.on('DELETE', /push-tokens\/17___/, { status: 404, json: { detail: 'Not found.' } });
    server.on('POST', PUSH, { status: 201, json: {} });

    await newCubit().updateFCMTokens('fcm-new');

    expect(lines()).toEqual(['GET ' + ME, 'DELETE ' + PUSH + '17___fcm-old', 'POST ' + PUSH]);
    expect(await storedToken()).toBe('fcm-new');
    expect(fake().crashReports.reports).toHaveLength(0);
  });

  it('after the old token was removed, a failed registration is tried afresh next time', async () => {
    await testServices().tokenService.saveFCMToken('fcm-old');
    server.on('DELETE', /push-tokens\/17___/, { status: 204 });
    server.on('POST', PUSH, { status: 500, json: {} });
    // One cubit serves both attempts, which also shows that a failed registration does not block
    // the queue for the next one.
    const cubit = newCubit();
    await cubit.updateFCMTokens('fcm-new');
    // The old token was cleared right after its removal, so the failed POST leaves nothing stored
    // and the second attempt has no DELETE to send.
    expect(await storedToken()).toBeNull();

    server.on('POST', PUSH, { status: 201, json: {} });
    // Emptied so that the list below holds the second attempt alone.
    server.requests.length = 0;
    await cubit.updateFCMTokens('fcm-new');
    expect(lines()).toEqual(['GET ' + ME, 'POST ' + PUSH]);
    expect(await storedToken()).toBe('fcm-new');
  });

  it('never writes the token or a reply body to the console', async () => {
    await testServices().tokenService.saveFCMToken('fcm-secret-old');
    // The failing removal puts both risky texts within reach of the log: the tokens through the
    // request, "body-text" through the reply.
    server.on('DELETE', /push-tokens\/17___/, { status: 500, json: { detail: 'body-text' } });
    await newCubit().updateFCMTokens('fcm-secret-new');
    const console = fake().console.lines.join('\n');
    expect(console).toContain('updateFCMTokens error');
    expect(console).not.toMatch(/fcm-secret|body-text/);
  });

  it('a closed holder sends nothing more, even for a registration under way', async () => {
    // The delay keeps the first registration open while the second is queued behind it.
    server.on('POST', PUSH, { status: 201, json: {}, delayMs: 50 });
    const cubit = newCubit();
    const first = cubit.updateFCMTokens('fcm-a');
    const second = cubit.updateFCMTokens('fcm-b');
    // The second registration was chained to this same promise before the await, so it starts
    // first and has already called for the member when the test goes on.
    await first;
    // The next one has just asked for the member; closed now, it goes no further.
    cubit.close();
    // The check after the member's answer finds the holder closed, so neither a DELETE for "fcm-a"
    // nor a POST for "fcm-b" follows.
    await second;
    expect(lines()).toEqual(['GET ' + ME, 'POST ' + PUSH, 'GET ' + ME]);
    expect(await storedToken()).toBe('fcm-a');
  });

  it('a refreshed token waits for the registration before it', async () => {
    server.on('DELETE', /push-tokens\/17___/, { status: 204 });
    server.on('POST', PUSH, { status: 201, json: {}, delayMs: 50 });
    const cubit = newCubit();
    // Run side by side, both calls would find nothing stored and post without a removal. In
    // sequence, the second finds "fcm-a" stored and deletes it before posting "fcm-b".
    await Promise.all([cubit.updateFCMTokens('fcm-a'), cubit.updateFCMTokens('fcm-b')]);
    expect(lines()).toEqual([
      'GET ' + ME,
      'POST ' + PUSH,
      'GET ' + ME,
      'DELETE ' + PUSH + '17___fcm-a',
      'POST ' + PUSH,
    ]);
    expect(await storedToken()).toBe('fcm-b');
  });
});

describe('checkNotificationsAccess', () => {
  // The bus is shared, so the caller must call stop, or this listener would go on collecting
  // events after its test.
  function configureEvents() {
    const fired: unknown[] = [];
    const stop = eventBus.on(ConfigureNotificationsEvent, (event) => fired.push(event));
    return { fired, stop };
  }

  // Only "authorized" counts as permission: "provisional" and "not_determined" show the banner
  // just as "denied" does. The configure event needs both that answer and listeners not yet
  // installed.
  it.each<[PushAuthorization, boolean, boolean, boolean, number]>([
    // answer, configured before, result, banner shown, configure events
    ['authorized', false, true, false, 1],
    ['authorized', true, true, false, 0],
    ['denied', false, false, true, 0],
    ['not_determined', true, false, true, 0],
    ['provisional', false, false, true, 0],
  ])(
    'answer %s with listeners installed %s: returns %s, banner %s, %i configure event(s)',
    async (answer, configured, result, shown, events) => {
      fake().push.permission = answer;
      const cubit = newCubit();
      cubit.setNotificationConfigured(configured);
      const { fired, stop } = configureEvents();
      await expect(cubit.checkNotificationsAccess()).resolves.toBe(result);
      // Gives waiting promise callbacks a turn before the listener is removed, so an event
      // delivered that way is still counted.
      await Promise.resolve();
      stop();
      expect(cubit.state.showModal).toBe(shown);
      expect(fired).toHaveLength(events);
    },
  );

  it('after the cross nothing is asked and the banner stays away', async () => {
    fake().push.permission = 'denied';
    const cubit = newCubit();
    const ask = jest.spyOn(fake().push, 'requestPermission');
    // The banner is raised first, so that closing it has something to take down.
    cubit.changeModalStatus(true);
    cubit.closeModal();
    await expect(cubit.checkNotificationsAccess()).resolves.toBe(false);
    expect(ask).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ showModal: false, permanentlyHidden: true });
  });

  it("a check while the root's question is open waits for its answer instead of asking again", async () => {
    // Replaced by the promise's own resolve once permission is asked for. It must have been
    // replaced before answer('denied') runs, or both checks would wait forever.
    let answer: (value: PushAuthorization) => void = () => undefined;
    const ask = jest
      .spyOn(fake().push, 'requestPermission')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const cubit = newCubit();
    const first = cubit.checkNotificationsAccess();
    const second = cubit.checkNotificationsAccess();
    answer('denied');
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    // Both checks were started before the answer came, so one call shows that they shared a single
    // question.
    expect(ask).toHaveBeenCalledTimes(1);
    // Once answered, the next check asks anew.
    ask.mockResolvedValue('authorized');
    await expect(cubit.checkNotificationsAccess()).resolves.toBe(true);
    // The spy's count runs on from the first question, so two means exactly one new request.
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
