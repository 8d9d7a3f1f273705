/*
 * Exercises MediaFormContainerCubit with real services over a fake server, so that a status code
 * or a JSON field travels the whole way to the emitted state. The first group covers the check
 * before applying, which reads the member, then the passport, and ends in a message, an open form
 * or a logged error. The second covers loading the member's application. Replies must be
 * registered before the cubit is called, and each test gets its own cubit because the results
 * depend on the state held before.
 */
import { signInFresh, startFakeApi } from '../../../../../../../test/api-harness';
import type { FakeServer } from '../../../../../../../test/fake-server/fake-server';
import { passportJson } from '../../../../../../../test/fixtures/media';
import { registeredMemberJson } from '../../../../../../../test/fixtures/members';
import { ME } from '../../../../../../../test/step-page-harness';
import { platform } from '../../../../../../core/platform/platform';
import type { FakePlatformServices } from '../../../../../../core/platform/fake-platform';
import { UsersService } from '../../../../../auth';
import { PassportDetailsService } from '../../../../../passport-details';
import { PressService } from '../data/press-service';
import {
  MediaFormContainerCubit,
  NO_PASSPORT,
  NO_PASSPORT_NOR_PICTURE,
  NO_PICTURE,
  PASSPORT_EXPIRED,
} from './media-form-container-cubit';

const PASSPORT = '/api/v1/client/users/passports/my/';
const MY_MEDIA = '/api/v1/client/press/event-press/my/';
const passport = passportJson();

let server: FakeServer;
let cubit: MediaFormContainerCubit;
/**
 * A function, not a constant: the lines have to be read after the cubit has run, from the platform
 * in place at that moment.
 */
const consoleLines = () => (platform() as FakePlatformServices).console.lines;

beforeEach(async () => {
  let api;
  ({ server, api } = await startFakeApi());
  await signInFresh();
  cubit = new MediaFormContainerCubit(
    new PressService(api),
    new PassportDetailsService(api),
    new UsersService(api),
  );
});

afterEach(async () => {
  cubit.close();
  await server.stop();
});

/**
 * Dates far to either side of the present keep the expiry cases independent of the day the tests
 * run.
 */
const PAST = '2001-01-31';
const FUTURE = '2999-12-31';

describe('the check before applying', () => {
  // The rows follow the order of precedence in `availabilityMessage`: passport, then picture, then
  // expiry. With a 404, a picture and a date in 2001, the answer is still NO_PASSPORT, because the
  // date is looked at last.
  it.each<[string, number, string | null, string | null, string]>([
    ['no passport (404), no picture', 404, null, FUTURE, NO_PASSPORT_NOR_PICTURE],
    ['no passport (404), a picture', 404, 'https://x/a.jpg', FUTURE, NO_PASSPORT],
    ['no passport (404), a picture, an expired date', 404, 'https://x/a.jpg', PAST, NO_PASSPORT],
    ['a passport, no picture', 200, null, FUTURE, NO_PICTURE],
    ['a passport, an empty picture', 200, '', FUTURE, NO_PICTURE],
    ['a passport, a picture, expired', 200, 'https://x/a.jpg', PAST, PASSPORT_EXPIRED],
  ])('%s gives its message', async (_name, passportStatus, avatar, until, message) => {
    server.on('GET', ME, {
      json: registeredMemberJson('guest', { avatar, active_until_date: until }),
    });
    // A 404 is the one failure that `hasPassport` turns into false, so it leads to a message and
    // not to the catch branch.
    server.on(
      'GET',
      PASSPORT,
      passportStatus === 200 ? { json: passport } : { status: 404, json: {} },
    );
    await cubit.checkAvailability();
    expect(cubit.state.availabilityError).toBe(message);
    expect(cubit.state.showForm).toBe(false);
    expect(cubit.state.availabilityLoading).toBe(false);
  });

  it.each<[string, string | null]>([
    ['a validity date ahead', FUTURE],
    ['no validity date', null],
  ])('a passport, a picture and %s open the form', async (_name, until) => {
    server.on('GET', ME, {
      json: registeredMemberJson('guest', { avatar: 'https://x/a.jpg', active_until_date: until }),
    });
    server.on('GET', PASSPORT, { json: passport });
    await cubit.checkAvailability();
    // An empty message makes the cubit call `toggleForm`, which flips the flag; true is the result
    // here because a new cubit starts with the form hidden.
    expect(cubit.state.availabilityError).toBe('');
    expect(cubit.state.showForm).toBe(true);
  });

  // A 500 says nothing about whether a passport is stored, so no message may be given. In the
  // second row the picture is missing too, yet NO_PICTURE does not appear: the error leaves the
  // check before the picture is looked at.
  it.each<[string, number, number, string | null]>([
    ['the passport request fails with 500 (with a picture)', 200, 500, 'https://x/a.jpg'],
    ['the passport request fails with 500 (without a picture)', 200, 500, null],
    ['the member request fails', 500, 200, 'https://x/a.jpg'],
  ])('%s: the check ends without a message', async (_name, meStatus, passportStatus, avatar) => {
    server.on(
      'GET',
      ME,
      meStatus === 200
        ? { json: registeredMemberJson('guest', { avatar }) }
        : { status: meStatus, json: {} },
    );
    server.on('GET', PASSPORT, { status: passportStatus, json: passport });
    await cubit.checkAvailability();
    expect(cubit.state.availabilityError).toBe('');
    expect(cubit.state.showForm).toBe(false);
    expect(cubit.state.availabilityLoading).toBe(false);
    // The log line proves that the check ran and failed. The three values above are the same in a
    // cubit that was never asked.
    expect(consoleLines().some((line) => line.startsWith('an error occurred '))).toBe(true);
  });

  it('runs one check at a time and asks the member before the passport', async () => {
    server.on('GET', ME, { json: registeredMemberJson('guest', { avatar: 'https://x/a.jpg' }) });
    server.on('GET', PASSPORT, { json: passport });
    // The first call sets `availabilityLoading` before its first await, so the second one finds it
    // set and returns at once. Without that guard four requests would arrive instead of two.
    await Promise.all([cubit.checkAvailability(), cubit.checkAvailability()]);
    expect(server.requests.map((r) => r.path)).toEqual([ME, PASSPORT]);
  });

  it('"cleanError" drops the message', async () => {
    server.on('GET', ME, { json: registeredMemberJson('guest') });
    // The missing passport alone guarantees a message, whatever the picture, so there is something
    // to drop.
    server.on('GET', PASSPORT, { status: 404, json: {} });
    await cubit.checkAvailability();
    // The empty text gets through because `copyWith` falls back with `??`, which keeps ''. With
    // `||` the old message would stay.
    cubit.cleanError();
    expect(cubit.state.availabilityError).toBe('');
  });
});

describe("the member's application", () => {
  it('a stored one opens the form at once', async () => {
    server.on('GET', MY_MEDIA, { json: { id: 4, status: 'WAITING' } });
    await cubit.getMy(12);
    expect(server.requests[0].queryText).toBe('event_user__event=12');
    expect(cubit.state.showForm).toBe(true);
    expect(cubit.state.mediaModel?.id).toBe(4);
  });

  it('none leaves the button', async () => {
    // An empty object is how the server says that there is no application; it becomes an empty
    // model, not null.
    server.on('GET', MY_MEDIA, { json: {} });
    await cubit.getMy(12);
    expect(cubit.state.showForm).toBe(false);
    expect(cubit.state.mediaModel?.isEmpty).toBe(true);
  });

  it('a failed load holds an empty application, so a passing check still opens the form', async () => {
    server.on('GET', MY_MEDIA, { status: 500, json: {} });
    await cubit.getMy(12);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.mediaModel?.isEmpty).toBe(true);
    expect(consoleLines().some((line) => line.startsWith('my media load error'))).toBe(true);
  });

  it('a failed reload keeps the application held before', async () => {
    server.on('GET', MY_MEDIA, { json: { id: 4, status: 'WAITING' } });
    await cubit.getMy(12);
    server.on('GET', MY_MEDIA, { status: 500, json: {} });
    // The catch branch falls back to an empty model only when none is held, so id 4 survives the
    // 500.
    await cubit.getMy(12);
    expect(cubit.state.mediaModel?.id).toBe(4);
  });

  it('loads once while a load runs', async () => {
    server.on('GET', MY_MEDIA, { json: {} });
    // Both calls start in the same tick; `loading` is already set when the second one tests it.
    await Promise.all([cubit.getMy(12), cubit.getMy(12)]);
    expect(server.requests).toHaveLength(1);
  });
});
