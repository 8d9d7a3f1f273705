/*
 * Drives a real UserInfoCubit, built on the real users and sports services, against a fake HTTP
 * server and checks the state that its reloads leave behind. Each test first registers the
 * server's replies, then runs a reload and reads the state, the request log or the captured
 * console lines. The server and api variables are filled anew before each test, so newCubit only
 * works once that setup has run.
 */
import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { registeredMemberJson, userSportJson } from '../../../../test/fixtures/members';
import type { Api } from '../../../core/api/api';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { UsersService } from '../../auth';
import { SportsService } from '../../sports-selection';
import { UserInfoCubit } from './user-info-cubit';

const ME = '/api/v1/client/users/users/me/';
const SPORTS = '/api/v1/client/sport/user-sports/my/';

let server: FakeServer;
let api: Api;

beforeEach(async () => {
  ({ server, api } = await startFakeApi());
  await signInFresh();
});

afterEach(async () => {
  await server.stop();
});

const newCubit = () => new UserInfoCubit(new SportsService(api), new UsersService(api));
const consoleLines = () => (platform() as FakePlatformServices).console.lines;

describe('UserInfoCubit', () => {
  it('loads an athlete with his sports; his first sport and its level follow', async () => {
    server.on('GET', ME, { json: registeredMemberJson('athlete') });
    // An athlete causes this second request. The list order matters, because firstSport is element
    // 0: here id 2, whose level also makes isAmateurLevel true.
    server.on('GET', SPORTS, {
      json: [userSportJson({ id: 2, level: 'MARATHON_AMATEUR' }), userSportJson({ id: 3 })],
    });
    const cubit = newCubit();
    await cubit.reloadCurrentUser();
    expect(cubit.state.user?.id).toBe(17);
    expect(cubit.state.firstSport?.id).toBe(2);
    expect(cubit.state.isAmateurLevel).toBe(true);
  });

  it.each(['guest', 'ito', 'nf', 'rnk'] as const)(
    'a %s gets no sports and no sport request',
    async (kind) => {
      server.on('GET', ME, { json: registeredMemberJson(kind) });
      const cubit = newCubit();
      await cubit.reloadCurrentUser();
      // Comparing the whole log shows that the sports request was never sent, rather than sent and
      // ignored.
      expect(server.log).toEqual(['GET ' + ME]);
      expect(cubit.state.userSports).toEqual([]);
      expect(cubit.state.firstSport).toBeNull();
      expect(cubit.state.isAmateurLevel).toBe(false);
    },
  );

  it('a failed reload keeps the member and sports it had', async () => {
    server.on('GET', ME, { json: registeredMemberJson('athlete') });
    server.on('GET', SPORTS, { json: [userSportJson()] });
    const cubit = newCubit();
    await cubit.reloadCurrentUser();
    const before = cubit.state;
    // The member still loads on the second run and only the sports fail. The cubit emits once,
    // after both answers, so nothing half-loaded gets into the state.
    server.on('GET', SPORTS, { status: 500, json: {} });
    await cubit.reloadCurrentUser();
    // An identity check: even an equal copy of the state would fail here.
    expect(cubit.state).toBe(before);
    expect(consoleLines().some((l) => l.startsWith('User reload error'))).toBe(true);
  });

  it('reloadAthleteSports shows its loading and drops it after a failure, keeping the sports', async () => {
    server.on('GET', ME, { json: registeredMemberJson('athlete') });
    server.on('GET', SPORTS, { json: [userSportJson()] });
    const cubit = newCubit();
    await cubit.reloadCurrentUser();
    const loading: boolean[] = [];
    // Listening starts after the first load, so the list holds just the two emits of
    // reloadAthleteSports.
    cubit.stream((state) => loading.push(state.sportsLoading));
    server.on('GET', SPORTS, { status: 500, json: {} });
    await cubit.reloadAthleteSports();
    expect(loading).toEqual([true, false]);
    expect(cubit.state.userSports).toHaveLength(1);
    expect(consoleLines().some((l) => l.startsWith('User sports reload error'))).toBe(true);
  });

  it('a holder closed while loading emits nothing', async () => {
    // The 30 ms delay keeps the member request open while close() runs, so the answer reaches a
    // cubit that is already closed.
    server.on('GET', ME, { json: registeredMemberJson('guest'), delayMs: 30 });
    const cubit = newCubit();
    const running = cubit.reloadCurrentUser();
    cubit.close();
    await running;
    expect(cubit.state.user).toBeNull();
  });
});
