/*
 * Drives a `UserCubit` against a fake HTTP server and a fake platform, and checks the member's
 * state, the stored session and the navigation that follow. A test registers its replies with
 * `server.on` before it asks the cubit to load, because the handlers stand in for the whole API.
 * The outcome is then read from three traces: the state kinds collected by `watched`, the requests
 * in `server.log` and the moves in `navigator.moves`. A test whose load should reach the server
 * calls `signInFresh` first, since without a stored session the load ends in Error before the
 * member is requested.
 */
import {
  setTestTransport,
  signInFresh,
  startFakeApi,
  testServices,
} from '../../../../test/api-harness';
import {
  memberJson,
  progressJson,
  registeredMemberJson,
  userSportJson,
} from '../../../../test/fixtures/members';
import type { FakeReply, FakeServer } from '../../../../test/fake-server/fake-server';
import {
  RecordingNavigator,
  setRootNavigatorForTests,
} from '../../../core/navigation/root-navigator';
import { installPlatform } from '../../../core/platform/platform';
import { createFakePlatform } from '../../../core/platform/fake-platform';
import type { FakePlatformServices } from '../../../core/platform/fake-platform';
import { AppStorage } from '../../../core/storage/app-storage';
import { TokenService } from '../../../core/storage/token-service';
import { UserModel } from '../../../models/user/user-model';
import { UserSportModel } from '../../sports-selection';
import { UserCubit, UserLoaded, type UserState } from './user-cubit';
import { buildUserCubit } from '../../../../src/app-providers';
import { BetterSqliteOpener } from '../../../../test/better-sqlite-opener';
import {
  imageCache,
  resetImageCacheForTests,
} from '../../../widgets/cached-network-image/image-cache';

/**
 * These paths serve both as handler keys and, with the method and one space before them, as the
 * entries expected in `server.log`.
 */
const ME = '/api/v1/client/users/users/me/';
const SPORTS = '/api/v1/client/sport/user-sports/my/';
const PROGRESS = '/api/v1/client/users/register-progresses/my/';
/**
 * The path ends in the push token `fcm-1` that the sign-out tests store. A test that stores
 * another token needs another path, or its DELETE misses the handler.
 */
const PUSH = '/api/v1/client/users/push-tokens/17___fcm-1';

let server: FakeServer;
let fake: FakePlatformServices;
let navigator: RecordingNavigator;
let restore: () => void;

// The fake platform is installed before the API starts and before a test builds a cubit, so that
// code calling `platform()` reaches this test's console, files and downloader.
beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  // The parentheses are required: a statement that opens with a brace is parsed as a block, not as
  // an assignment to the outer `server`.
  ({ server } = await startFakeApi());
  navigator = new RecordingNavigator();
  restore = setRootNavigatorForTests(navigator);
});

// The navigator is put back and the server's stop is awaited, so neither reaches into the next
// test.
afterEach(async () => {
  restore();
  await server.stop();
});

/** A cubit and the kinds of the states it emits from now on. */
function watched(cubit = buildUserCubit(testServices())) {
  // The current state is not replayed to a new listener: a fresh cubit is already `empty`, yet the
  // first test below records only `loading` and `error`. Passing a cubit that has loaded therefore
  // records just what the next call emits.
  const kinds: string[] = [];
  cubit.stream((state: UserState) => kinds.push(state.kind));
  return { cubit, kinds };
}

/**
 * The cast has no effect at run time, so the `expect` before it is what stops a test that holds
 * another kind of state.
 */
function loaded(cubit: UserCubit): UserLoaded {
  expect(cubit.state).toBeInstanceOf(UserLoaded);
  return cubit.state as UserLoaded;
}

describe('initUser', () => {
  it('with no stored session: Empty, then Loading, then Error', async () => {
    const { cubit, kinds } = watched();
    expect(cubit.state.kind).toBe('empty');
    await cubit.initUser();
    expect(kinds).toEqual(['loading', 'error']);
    expect(server.log).not.toContain('GET ' + ME);
    // Only the start of the line is matched, because the logged error follows the prefix.
    expect(fake.console.lines.some((line) => line.startsWith('initUser err '))).toBe(true);
  });

  it('makes no request on construction', async () => {
    buildUserCubit(testServices());
    // There is no promise to await for a request the constructor might start, so a short real
    // delay gives one time to show up at the server.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests).toEqual([]);
  });

  it('loads an athlete with his sports', async () => {
    await signInFresh();
    server.on('GET', ME, { json: memberJson('athlete') });
    server.on('GET', SPORTS, { json: [userSportJson(), userSportJson({ id: 6 })] });
    const { cubit, kinds } = watched();
    await cubit.initUser();
    expect(kinds).toEqual(['loading', 'loaded']);
    const state = loaded(cubit);
    // The unmodified sport fixture has id 5, so the reply order 5, 6 must survive parsing, and the
    // first entry becomes `firstSport`.
    expect(state.sports?.map((s) => s.id)).toEqual([5, 6]);
    expect(state.firstSport?.id).toBe(5);
    expect(state.isMasterLevel).toBe(true);
    expect(state.isAmateurLevel).toBe(false);
  });

  it('an athlete whose sports fail still loads, with no sports', async () => {
    await signInFresh();
    server.on('GET', ME, { json: memberJson('athlete') });
    server.on('GET', SPORTS, { status: 500, json: {} });
    const { cubit, kinds } = watched();
    await cubit.initUser();
    expect(kinds).toEqual(['loading', 'loaded']);
    // An empty list means the sports were requested but not received. The `null` in the next test
    // means they were not requested at all, so the two values must stay distinct.
    expect(loaded(cubit).sports).toEqual([]);
    expect(loaded(cubit).firstSport).toBeNull();
    expect(fake.console.lines.some((line) => line.startsWith('loadUserSports err '))).toBe(true);
  });

  it.each(['guest', 'ito', 'nf', 'rnk'] as const)(
    'a %s loads without sports and without asking for them',
    async (kind) => {
      await signInFresh();
      server.on('GET', ME, { json: memberJson(kind) });
      const cubit = buildUserCubit(testServices());
      await cubit.initUser();
      expect(loaded(cubit).sports).toBeNull();
      expect(loaded(cubit).firstSport).toBeNull();
      // Comparing the whole log, not just looking for the sports path, rules out any extra request
      // for these roles.
      expect(server.log).toEqual(['GET ' + ME]);
    },
  );

  it('a member reply of the wrong shape is a failed load', async () => {
    await signInFresh();
    server.on('GET', ME, { json: { email: 'a@b.c' } });
    const { cubit, kinds } = watched();
    await cubit.initUser();
    expect(kinds).toEqual(['loading', 'error']);
  });
});

describe('a member load that ends on the sign-in page, and the stored session', () => {
  const REFRESH = '/api/v1/auth/sign_in/token_refresh/';
  const SESSION_KEYS = ['access', 'refresh', 'accessTokenUpdated', 'fcm_token'];

  /** What the secure store holds of the session, by key. */
  async function stored() {
    // The values are read back through a separate `AppStorage`, so the check covers what was
    // really stored and not what the cubit or its token service may hold.
    const storage = new AppStorage();
    const entries: Record<string, string | null> = {};
    for (const key of SESSION_KEYS) entries[key] = await storage.get(key);
    return entries;
  }

  // Returns a snapshot of all four keys. A load that should keep the session is compared with it,
  // so rewriting one token fails the test just as clearing it would.
  async function storeSession() {
    await signInFresh('access-1', 'refresh-1');
    await new TokenService().saveFCMToken('fcm-1');
    return stored();
  }

  // A missing key reads as null, so a cleared session is the same four keys with null for each.
  const cleared = Object.fromEntries(SESSION_KEYS.map((key) => [key, null]));
  // Rejects at the transport, before there is a status or a body, with the error `fetch` gives in
  // React Native when the network is down.
  const lostConnection = () =>
    setTestTransport(() => Promise.reject(new TypeError('Network request failed')));

  // The columns are the name, the final state kind, whether the session is cleared, and the reply.
  // The session goes when the server answered with JSON or an empty body that is no valid member,
  // or refused the renewal. It stays for failures that may pass: 500, 503, 418, a page that is not
  // JSON, or no connection. So an empty 200 clears it while an HTML page does not, although both
  // end in `error`.
  it.each<[string, 'error' | 'loaded', boolean, FakeReply | 'no connection']>([
    ['a member without his names', 'error', true, { json: { email: 'a@b.c' } }],
    ['a list', 'error', true, { json: [memberJson('guest')] }],
    ['an empty body', 'error', true, { status: 200, body: '' }],
    [
      'a role of the wrong kind',
      'error',
      true,
      { json: { ...memberJson('guest'), role: 'GUEST' } },
    ],
    ['a 401 whose renewal is refused', 'error', true, { status: 401, json: {} }],
    ['a page that is not JSON (a captive portal)', 'error', false, { body: '<html>Wi-Fi</html>' }],
    ['a server error', 'error', false, { status: 500, json: {} }],
    ['maintenance (503)', 'error', false, { status: 503, body: '' }],
    ['maintenance (418)', 'error', false, { status: 418, body: '' }],
    ['no connection', 'error', false, 'no connection'],
    ['a good member', 'loaded', false, { json: memberJson('guest') }],
  ])('%s: ends in %s, the session cleared: %s', async (_name, end, clears, reply) => {
    const before = await storeSession();
    // Registered for every row but meant for the 401 one, where the renewal must be refused too
    // before the session counts as lost.
    server.on('POST', REFRESH, { status: 401, json: { detail: 'no' } });
    if (reply === 'no connection') lostConnection();
    else server.on('GET', ME, reply);
    const cubit = buildUserCubit(testServices());
    await cubit.initUser();
    expect(cubit.state.kind).toBe(end);
    expect(await stored()).toEqual(clears ? cleared : before);
  });

  // `loadUserIfNeeded` must follow the same clearing rule as `initUser`, because either of them
  // can be the first to load the member.
  it('the same holds where a part loads the member it needs', async () => {
    await storeSession();
    server.on('GET', ME, { json: { email: 'a@b.c' } });
    const cubit = buildUserCubit(testServices());
    await cubit.loadUserIfNeeded();
    expect(cubit.state.kind).toBe('error');
    expect(await stored()).toEqual(cleared);
  });

  it.each([
    ['of the wrong shape clears the session just stored', { json: { email: 'a@b.c' } }, true],
    ['that fails with a server error keeps it', { status: 500, json: {} }, false],
  ])('after sign-in, a member reply %s', async (_name, reply, clears) => {
    const before = await storeSession();
    server.on('GET', ME, reply);
    await buildUserCubit(testServices()).checkRegistrationStatus();
    // A failed load resolves here without a move, so the caller gets no exception. What happened
    // shows only in the state and the stored session.
    expect(navigator.moves).toEqual([]);
    expect(await stored()).toEqual(clears ? cleared : before);
  });

  it('a session stored while the failed load ran is not cleared', async () => {
    await storeSession();
    // The handler swaps the stored session while the load is waiting for its reply, and then
    // returns a member that would normally clear it. Surviving `refresh-2` proves that the
    // clearing depends on the session the load began with, not on whatever is stored when it
    // fails.
    server.on('GET', ME, async () => {
      // A confirmation link signs another member in meanwhile.
      await testServices().tokenService.saveTokens({ access: 'access-2', refresh: 'refresh-2' });
      return { json: { email: 'a@b.c' } };
    });
    const cubit = buildUserCubit(testServices());
    await cubit.initUser();
    expect(cubit.state.kind).toBe('error');
    expect(await new AppStorage().get('refresh')).toBe('refresh-2');
  });
});

describe('UserLoaded levels', () => {
  const user = UserModel.fromJson(memberJson('athlete'));
  const sport = (json: Record<string, unknown>) => UserSportModel.fromJson(userSportJson(json));
  // The flags need both the right sport and the right level. The hockey row keeps the fixture's
  // master level and changes only the sport, and both flags turn false. Null sports must give
  // false as well, not throw.
  it.each([
    ['a master inline racer', [sport({ level: 'MARATHON_MASTER' })], true, false],
    ['an amateur inline racer', [sport({ level: 'MARATHON_AMATEUR' })], false, true],
    [
      'a master of another sport',
      [sport({ sport: { id: 2, name: 'H', type: 'HOCKEY' } })],
      false,
      false,
    ],
    ['no sports', [], false, false],
    ['sports not loaded', null, false, false],
  ])('%s', (_name, sports, master, amateur) => {
    const state = new UserLoaded(user, sports);
    expect([state.isMasterLevel, state.isAmateurLevel]).toEqual([master, amateur]);
  });
});

describe('updateUser', () => {
  it('reloads the member without Loading and returns him; failed sports give an empty list', async () => {
    await signInFresh();
    server.on('GET', ME, { json: memberJson('athlete', { first_name: 'New' }) });
    server.on('GET', SPORTS, { status: 503, body: '' });
    const { cubit, kinds } = watched();
    const user = await cubit.updateUser();
    expect(user?.firstName).toBe('New');
    // There is no `loading` here, unlike with `initUser`: a reload goes straight from one loaded
    // member to the next, so a page showing him is not interrupted.
    expect(kinds).toEqual(['loaded']);
    expect(loaded(cubit).sports).toEqual([]);
  });

  it('a failure keeps the state and returns none', async () => {
    await signInFresh();
    server.on('GET', ME, { json: memberJson('guest') });
    const cubit = buildUserCubit(testServices());
    await cubit.initUser();
    const before = cubit.state;
    // Registering the same route again replaces the earlier reply, so the first load succeeds and
    // the reload fails.
    server.on('GET', ME, { status: 500, json: {} });
    const { kinds } = watched(cubit);
    await expect(cubit.updateUser()).resolves.toBeNull();
    // `toBe` compares identity: the failed reload must leave the very same state object, not an
    // equal copy.
    expect(cubit.state).toBe(before);
    expect(kinds).toEqual([]);
    expect(fake.console.lines.some((line) => line.startsWith('updateUser err '))).toBe(true);
  });
});

describe('the copy a home starts from', () => {
  async function loadedCubit(member: Record<string, unknown>) {
    await signInFresh();
    server.on('GET', ME, { json: member });
    server.on('GET', SPORTS, { json: [userSportJson({ id: 5 })] });
    const cubit = buildUserCubit(testServices());
    await cubit.initUser();
    return cubit;
  }

  it('is the registered member the session read, with his sports, handed out once', async () => {
    const cubit = await loadedCubit(registeredMemberJson('athlete'));
    const copy = cubit.takeCopyForHome();
    // The copy is the state object itself, so whoever takes it shares it with the cubit.
    expect(copy).toBe(cubit.state);
    expect(copy?.sports?.map((sport) => sport.id)).toEqual([5]);
    // A later home (a followed push message) reads him itself: the first may have changed him.
    expect(cubit.takeCopyForHome()).toBeNull();
    // A reload is a new copy, which a home may start from again.
    await cubit.updateUser();
    expect(cubit.takeCopyForHome()).toBe(cubit.state);
  });

  // Each row removes one condition. The first member is loaded but not yet registered, so its
  // change does nothing. The second is registered, and `markMemberChanged` alone makes the held
  // copy unusable.
  it.each<[string, Record<string, unknown>, (cubit: UserCubit) => void]>([
    ['a member read during his registration steps', memberJson('athlete'), () => undefined],
    [
      'a member whose steps ended since he was read',
      registeredMemberJson('athlete'),
      (cubit) => cubit.markMemberChanged(),
    ],
  ])('is none for %s', async (_name, member, change) => {
    const cubit = await loadedCubit(member);
    change(cubit);
    expect(cubit.takeCopyForHome()).toBeNull();
  });

  it('is none while nobody is loaded', () => {
    expect(buildUserCubit(testServices()).takeCopyForHome()).toBeNull();
  });
});

describe('loadUserIfNeeded', () => {
  it('makes no request when the member is loaded', async () => {
    await signInFresh();
    server.on('GET', ME, { json: memberJson('guest') });
    const cubit = buildUserCubit(testServices());
    await cubit.initUser();
    server.requests.length = 0;
    const { kinds } = watched(cubit);
    await cubit.loadUserIfNeeded();
    expect(server.requests).toEqual([]);
    expect(kinds).toEqual([]);
  });

  // Both rows send the same valid member body, so only the status decides between `loaded` and
  // `error`.
  it.each([
    ['loads him otherwise', 200, ['loading', 'loaded']],
    ['ends in Error when that fails', 500, ['loading', 'error']],
  ])('%s', async (_name, status, expected) => {
    await signInFresh();
    server.on('GET', ME, { status, json: memberJson('guest') });
    const { cubit, kinds } = watched();
    await cubit.loadUserIfNeeded();
    expect(kinds).toEqual(expected);
  });
});

describe('checkRegistrationStatus', () => {
  it('sends a registered member home without reading his flags', async () => {
    await signInFresh();
    server.on('GET', ME, { json: registeredMemberJson('guest') });
    await buildUserCubit(testServices()).checkRegistrationStatus();
    expect(navigator.moves).toEqual([{ action: 'replace', route: '/home', params: undefined }]);
    // The progress path is missing from the log: for a registered member the decision comes from
    // the member reply alone.
    expect(server.log).toEqual(['GET ' + ME]);
  });

  it('sends an unregistered member to his next required step', async () => {
    await signInFresh();
    server.on('GET', ME, { json: memberJson('athlete') });
    server.on('GET', SPORTS, { json: [] });
    // With the sport step marked as done, the passport page is the next one expected.
    server.on('GET', PROGRESS, { json: progressJson({ step_sport_details: true }) });
    await buildUserCubit(testServices()).checkRegistrationStatus();
    expect(navigator.moves).toEqual([
      { action: 'replace', route: '/passport-details', params: undefined },
    ]);
  });

  it('navigates nowhere when the member cannot be loaded', async () => {
    await signInFresh();
    server.on('GET', ME, { status: 401, json: {} });
    await buildUserCubit(testServices()).checkRegistrationStatus();
    expect(navigator.moves).toEqual([]);
  });

  // The member still held is registered, so deciding from the held state would send him home. The
  // empty list of moves shows that the result of this reload counts, not the older state.
  it('navigates nowhere when the reload fails while an earlier member is still held', async () => {
    await signInFresh();
    server.on('GET', ME, { json: registeredMemberJson('guest') });
    const cubit = buildUserCubit(testServices());
    await cubit.initUser();
    server.on('GET', ME, { status: 500, json: {} });
    await cubit.checkRegistrationStatus();
    expect(navigator.moves).toEqual([]);
  });

  it('passes a failed read of the flags on', async () => {
    await signInFresh();
    server.on('GET', ME, { json: memberJson('guest') });
    server.on('GET', PROGRESS, { status: 500, json: {} });
    // Unlike a failed member load, a failed read of the progress flags rejects, so callers of
    // `checkRegistrationStatus` must be ready to handle it.
    await expect(buildUserCubit(testServices()).checkRegistrationStatus()).rejects.toThrow();
    expect(navigator.moves).toEqual([]);
  });
});

describe('logout', () => {
  const tokens = new TokenService();

  async function signedInCubit() {
    await signInFresh();
    await tokens.saveFCMToken('fcm-1');
    server.on('GET', ME, { json: memberJson('guest') });
    const cubit = buildUserCubit(testServices());
    await cubit.initUser();
    // Emptying `requests` also empties what `server.log` reports, so the tests below can compare
    // the full log with the sign-out requests alone.
    server.requests.length = 0;
    return cubit;
  }

  async function expectSignedOut(cubit: UserCubit) {
    expect(cubit.state.kind).toBe('empty');
    for (const key of ['access', 'refresh', 'accessTokenUpdated', 'fcm_token'])
      expect(await new AppStorage().get(key)).toBeNull();
  }

  it('removes the push token with the session still stored, then clears it and ends Empty', async () => {
    const cubit = await signedInCubit();
    const storedDuringRemoval: Array<string | null> = [];
    // The handler samples the store at the moment the DELETE arrives. Clearing the session earlier
    // would record nulls here and would leave the request without its bearer token.
    server.on('DELETE', PUSH, async () => {
      storedDuringRemoval.push(await tokens.refreshToken(), await tokens.getFCMToken());
      return { status: 204 };
    });
    await cubit.logout();
    expect(server.log).toEqual(['DELETE ' + PUSH]);
    expect(server.requests[0].headers.authorization).toBe('Bearer access-1');
    expect(storedDuringRemoval).toEqual(['refresh-1', 'fcm-1']);
    await expectSignedOut(cubit);
  });

  it.each([
    ['refuses', { status: 500, json: { detail: 'boom' } }],
    ['is not found', { status: 404, json: {} }],
  ])('ends signed out with the store empty when the server %s', async (_name, reply) => {
    const cubit = await signedInCubit();
    server.on('DELETE', PUSH, reply);
    const { kinds } = watched(cubit);
    await expect(cubit.logout()).resolves.toBeUndefined();
    // A refused removal adds no `error` state: the member sees the same single step to `empty` as
    // after a successful one.
    expect(kinds).toEqual(['empty']);
    await expectSignedOut(cubit);
  });

  it('deletes the copies of the files picked in the session', async () => {
    const cubit = await signedInCubit();
    server.on('DELETE', PUSH, { status: 204 });
    const scan = { name: 'passport.jpg', path: 'file:///cache/ImagePicker/passport.jpg' };
    fake.localFiles.write(scan.path, 10);
    fake.pickedCopies.keep(scan);
    await cubit.logout();
    // One turn of the event loop lets the file deletion finish, so the check does not depend on
    // `logout` awaiting it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.localFiles.files.has(scan.path)).toBe(false);
  });

  it('empties the image cache: its pictures and their index', async () => {
    const sqlite = new BetterSqliteOpener();
    fake.sqlite = sqlite;
    // The cache is shared across the module, so it is reset after the new database opener is in
    // place and is then built on this test's database.
    resetImageCacheForTests();
    const picture = 'https://cdn.rinkora.example/news/1.jpg';
    fake.downloader.content.set(picture, 300);
    const cached = await (await imageCache()).resolve(picture);
    // Confirms that the file exists before the sign-out. Otherwise the null size later could just
    // mean that it was never stored.
    expect(await fake.localFiles.size(cached)).toBe(300);
    const cubit = await signedInCubit();
    server.on('DELETE', PUSH, { status: 204 });
    await cubit.logout();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await fake.localFiles.size(cached)).toBeNull();
    const index = sqlite.opened[0].database;
    expect(index.prepare('SELECT COUNT(*) AS n FROM image_cache').get()).toEqual({ n: 0 });
    // The next member's view fetches the picture again.
    await (await imageCache()).resolve(picture);
    // One download happened before the sign-out and one after it. A count of 1 would mean that the
    // second member was served the first one's file.
    expect(fake.downloader.downloadsOf(picture)).toBe(2);
    sqlite.closeAll();
    resetImageCacheForTests();
  });

  it('keeps nothing of a picture whose download ends after the sign-out', async () => {
    const sqlite = new BetterSqliteOpener();
    fake.sqlite = sqlite;
    resetImageCacheForTests();
    const picture = 'https://cdn.rinkora.example/news/2.jpg?X-Goog-Signature=s1gn3d';
    fake.downloader.content.set(picture, 300);
    // Holds the download open until `release` is called, so the sign-out falls between its start
    // and its end. That is why `late` is not awaited until then.
    const release = fake.downloader.hold(picture);
    const late = (await imageCache()).resolve(picture);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const cubit = await signedInCubit();
    server.on('DELETE', PUSH, { status: 204 });
    await cubit.logout();
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await expect(late).rejects.toThrow();
    const index = sqlite.opened[0].database;
    expect(index.prepare('SELECT COUNT(*) AS n FROM image_cache').get()).toEqual({ n: 0 });
    // The whole fake file system must be empty, so a partly written or renamed file would fail the
    // test too.
    expect([...fake.localFiles.files.keys()]).toEqual([]);
    sqlite.closeAll();
    resetImageCacheForTests();
  });

  it('makes no request without a stored push token', async () => {
    const cubit = await signedInCubit();
    await tokens.clearFCMToken();
    await cubit.logout();
    expect(server.requests).toEqual([]);
    await expectSignedOut(cubit);
  });

  // A stored push token is not enough for `logout`: with no member loaded it skips the removal and
  // only clears locally. `signOutForNewSession` differs, as it reads the member first.
  it('makes no request when no member is loaded', async () => {
    await signInFresh();
    await tokens.saveFCMToken('fcm-1');
    const cubit = buildUserCubit(testServices());
    await cubit.logout();
    expect(server.requests).toEqual([]);
    await expectSignedOut(cubit);
  });

  it('still signs out when the push token cannot be read', async () => {
    const cubit = await signedInCubit();
    const broken = new TokenService();
    // Only this one read fails. The other methods of the service stay real, so the sign-out can
    // still clear the store after the error.
    jest.spyOn(broken, 'getFCMToken').mockRejectedValue(new Error('keystore locked'));
    const failing = new UserCubit(
      cubit.usersService,
      broken,
      cubit.sportsService,
      cubit.registerProgressService,
      cubit.pushTokensService,
    );
    // The new cubit starts without a member, and `logout` would then make no request anyway.
    // Loading him first means the empty log is caused by the failed token read.
    await failing.updateUser();
    server.requests.length = 0;
    await expect(failing.logout()).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
    await expectSignedOut(failing);
    expect(fake.console.lines.some((line) => line.startsWith('logout err '))).toBe(true);
  });

  it('a load running when the member signs out never brings him back', async () => {
    const cubit = await signedInCubit();
    // The delay of 150 ms keeps the reload waiting while `logout` runs to its end, so the member's
    // reply arrives after the state is already `empty`.
    server.on('GET', ME, { json: memberJson('guest'), delayMs: 150 });
    server.on('DELETE', PUSH, { status: 204 });
    const { kinds } = watched(cubit);
    const reload = cubit.initUser();
    await cubit.logout();
    await reload;
    // The late reply adds no `loaded` after `empty`. Without that rule the signed-out member would
    // reappear with no session behind him.
    expect(kinds).toEqual(['loading', 'empty']);
    await expectSignedOut(cubit);
  });
});

describe('signOutForNewSession', () => {
  const tokens = new TokenService();

  it('forgets the device even before the member has loaded, then clears the session', async () => {
    await signInFresh();
    await tokens.saveFCMToken('fcm-1');
    server.on('GET', ME, { json: memberJson('guest') });
    server.on('DELETE', PUSH, { status: 204 });
    const { cubit, kinds } = watched();
    await cubit.signOutForNewSession();
    expect(server.log).toEqual(['GET ' + ME, 'DELETE ' + PUSH]);
    expect(server.requests[1].headers.authorization).toBe('Bearer access-1');
    // The member is fetched only to remove his push token and is not emitted, so listeners see
    // neither `loading` nor `loaded`.
    expect(kinds).toEqual(['empty']);
    for (const key of ['access', 'refresh', 'accessTokenUpdated', 'fcm_token'])
      expect(await new AppStorage().get(key)).toBeNull();
  });

  it('still signs out when the removal fails', async () => {
    await signInFresh();
    await tokens.saveFCMToken('fcm-1');
    // The failure hits the member read, the step before the removal. The local sign-out must go on
    // even though the DELETE can no longer be prepared.
    server.on('GET', ME, { status: 500, body: '' });
    const cubit = buildUserCubit(testServices());
    await expect(cubit.signOutForNewSession()).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('empty');
    expect(await tokens.refreshToken()).toBeNull();
  });
});
