/*
 * Exercises the season and roster holders through a real `TeamsService` that talks to a fake HTTP
 * server. Each test sets the reply for a route, calls the holder, then checks its state, the
 * requests the server saw or the lines on the fake console. Setting a route again replaces its
 * reply, which is how a test makes a second load differ from the first. The server and the service
 * are rebuilt before each test, so neither replies nor request logs carry over.
 */
import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeReply, FakeServer } from '../../../../test/fake-server/fake-server';
import { gate } from '../../../../test/gated-reply';
import type { FakePlatformServices } from '../../../core/platform/fake-platform';
import { platform } from '../../../core/platform/platform';
import { TeamsService } from '../data/teams-service';
import { MyTeamRosterCubit, MyTeamRosterState } from './my-team-roster-cubit';
import { TeamSeasonsCubit, TeamSeasonsState } from './team-seasons-cubit';

const NOW = '/api/v1/client/teams/team-seasons/now/';
const MY = '/api/v1/client/teams/team-roster/my/';
/**
 * A pattern, because the path ends in the application's id: it matches `team-roster/3/` but not
 * `team-roster/my/`, so a DELETE reply can be set without naming the id.
 */
const REMOVE = /^\/api\/v1\/client\/teams\/team-roster\/\d+\/$/;

let server: FakeServer;
let teams: TeamsService;
/**
 * Looks the platform up at each call rather than once at load, so a test reads the console of the
 * platform in place at that moment.
 */
const fake = () => platform() as FakePlatformServices;
const logged = (line: RegExp) => fake().console.lines.some((l) => line.test(l));

beforeEach(async () => {
  const started = await startFakeApi();
  server = started.server;
  teams = new TeamsService(started.api);
  await signInFresh();
});

afterEach(async () => {
  await server.stop();
});

/**
 * One application in the server's JSON form. The team id repeats the application id, so
 * `application(3)` is application 3 for team 3, named "Team 3" unless a name is given.
 */
const application = (id: number, team_name = `Team ${id}`, status = 'AWAITING') => ({
  id,
  team_id: id,
  team_name,
  status,
  role: 'ATHLETE',
});

/** Every state a holder emits from now on. */
function record<S>(cubit: { stream(listener: (state: S) => void): () => void }) {
  // The array is returned at once and keeps filling as the holder emits. The state held at
  // subscription is not in it, so a test subscribes just before the call it wants to trace.
  const states: S[] = [];
  cubit.stream((state) => states.push(state));
  return states;
}

describe('TeamSeasonsCubit', () => {
  it.each([true, false])(
    'knows the season status %s after a check, loading meanwhile',
    async (now) => {
      server.on('GET', NOW, { json: { season_status: now } });
      const cubit = new TeamSeasonsCubit(teams);
      const states = record<TeamSeasonsState>(cubit);
      await cubit.checkSeasonsStatus();
      // The status is still null while the first check runs, because nothing is known yet. The
      // `false` row proves that a season known to be closed is stored as false and not lost as an
      // empty value.
      expect(states.map((s) => [s.loading, s.seasonStatus])).toEqual([
        [true, null],
        [false, now],
      ]);
    },
  );

  // The text 'yes' is truthy, so this row fails if the reply is merely tested for truth. The
  // status has to stay null: for a professional without an application, `teamEditAction` answers
  // 'request' on false but 'none' on null.
  it.each<[string, FakeReply]>([
    ['a refused check', { status: 500, json: {} }],
    ['a reply without a boolean', { json: { season_status: 'yes' } }],
  ])(
    '%s before any success leaves the status unknown and says so on the console',
    async (_n, reply) => {
      server.on('GET', NOW, reply);
      const cubit = new TeamSeasonsCubit(teams);
      await cubit.checkSeasonsStatus();
      expect([cubit.state.loading, cubit.state.seasonStatus]).toEqual([false, null]);
      expect(logged(/^checkSeasonsStatus error: /)).toBe(true);
    },
  );

  it('a failed check after a success keeps the status it knew', async () => {
    server.on('GET', NOW, { json: { season_status: true } });
    const cubit = new TeamSeasonsCubit(teams);
    await cubit.checkSeasonsStatus();
    // From here the same route refuses, so the `true` checked below can only come from the first
    // check.
    server.on('GET', NOW, { status: 503, json: {} });
    await cubit.checkSeasonsStatus();
    expect(cubit.state.seasonStatus).toBe(true);
  });

  // The holder is closed before the call, so the check must stop before it sends anything, not
  // just drop the answer.
  it('does nothing once closed', async () => {
    const cubit = new TeamSeasonsCubit(teams);
    cubit.close();
    await cubit.checkSeasonsStatus();
    expect(server.requests).toHaveLength(0);
  });
});

describe('MyTeamRosterCubit', () => {
  it.each<[string, unknown[], string | null]>([
    ['no application', [], null],
    ['one application', [application(3, 'Roma Rollers')], 'Roma Rollers'],
    [
      'two applications: the first',
      [application(3, 'Roma Rollers'), application(4, 'Lyon')],
      'Roma Rollers',
    ],
  ])('with %s shows %j', async (_name, list, shown) => {
    server.on('GET', MY, { json: list });
    const cubit = new MyTeamRosterCubit(teams);
    await cubit.loadMyTeamRoster();
    // `?? null` turns the undefined of a missing application into the null that the first row
    // expects.
    expect(cubit.state.myTeamRosterApplication?.teamName ?? null).toBe(shown);
  });

  // Clearing has to be a real change of state: a copy that reads null as "keep the old value", as
  // some states here do, would leave application 3 on show.
  it('an empty roster after an application clears it', async () => {
    server.on('GET', MY, { json: [application(3)] });
    const cubit = new MyTeamRosterCubit(teams);
    await cubit.loadMyTeamRoster();
    server.on('GET', MY, { json: [] });
    await cubit.loadMyTeamRoster();
    expect(cubit.state.myTeamRosterApplication).toBeNull();
  });

  // The second row is a reply that arrives normally but cannot be read for want of `team_id`. It
  // must end like a refused load, with neither a half-filled application nor an empty roster.
  it.each<[string, FakeReply]>([
    ['a refused load', { status: 500, json: {} }],
    ['an application without its team id', { json: [{ id: 3, team_name: 'X' }] }],
  ])('%s keeps the application shown before and says so on the console', async (_n, reply) => {
    server.on('GET', MY, { json: [application(3, 'Roma Rollers')] });
    const cubit = new MyTeamRosterCubit(teams);
    await cubit.loadMyTeamRoster();
    server.on('GET', MY, reply);
    await cubit.loadMyTeamRoster();
    expect(cubit.state.myTeamRosterApplication?.teamName).toBe('Roma Rollers');
    expect(logged(/^roster loading error/)).toBe(true);
  });

  it('removes the application, then reloads the roster', async () => {
    server.on('GET', MY, { json: [application(3)] });
    server.on('DELETE', REMOVE, { status: 204 });
    const cubit = new MyTeamRosterCubit(teams);
    await cubit.loadMyTeamRoster();
    // Set after the first load and before the removal, so that only the reload finds the roster
    // empty.
    server.on('GET', MY, { json: [] });
    const states = record<MyTeamRosterState>(cubit);
    await cubit.removeTeamRosterApplication(3);
    // The removal's promise may settle before the reload it starts has answered. The pause leaves
    // time for the third state; without it the list could hold only two.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // First the removal runs with application 3 still shown, then it has ended with the old roster
    // in place, and last the reload brings the empty one. The application goes away through the
    // reload, not through the DELETE itself.
    expect(states.map((s) => [s.removeLoading, s.myTeamRosterApplication?.id ?? null])).toEqual([
      [true, 3],
      [false, 3],
      [false, null],
    ]);
    // Only the last two entries count, since the log also holds the GET of the first load.
    expect(server.log.slice(-2)).toEqual([
      'DELETE /api/v1/client/teams/team-roster/3/',
      'GET /api/v1/client/teams/team-roster/my/',
    ]);
  });

  it('a refused removal keeps the application', async () => {
    server.on('GET', MY, { json: [application(3)] });
    server.on('DELETE', REMOVE, { status: 400, json: { message: ['A team season is running.'] } });
    const cubit = new MyTeamRosterCubit(teams);
    await cubit.loadMyTeamRoster();
    await cubit.removeTeamRosterApplication(3);
    expect([cubit.state.removeLoading, cubit.state.myTeamRosterApplication?.id]).toEqual([
      false,
      3,
    ]);
    expect(logged(/^remove team roster application error/)).toBe(true);
  });

  // The gate keeps the first DELETE unanswered. The second call is awaited before the release, so
  // it has to return by itself: if it waited for the first one, the test would hang.
  it('a second removal while one runs sends nothing', async () => {
    const held = gate({ status: 204 });
    server.on('DELETE', REMOVE, held.handler);
    server.on('GET', MY, { json: [] });
    const cubit = new MyTeamRosterCubit(teams);
    const first = cubit.removeTeamRosterApplication(3);
    await cubit.removeTeamRosterApplication(3);
    held.release();
    await first;
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });
});

describe('a reset for the next member', () => {
  // Both holders first get values that differ from their defaults, true and application 3, so a
  // reset that did nothing would fail here.
  it('puts both holders back to their defaults', async () => {
    server.on('GET', NOW, { json: { season_status: true } });
    server.on('GET', MY, { json: [application(3)] });
    const seasons = new TeamSeasonsCubit(teams);
    const roster = new MyTeamRosterCubit(teams);
    await seasons.checkSeasonsStatus();
    await roster.loadMyTeamRoster();
    seasons.reset();
    roster.reset();
    expect([seasons.state.loading, seasons.state.seasonStatus]).toEqual([false, null]);
    expect([roster.state.removeLoading, roster.state.myTeamRosterApplication]).toEqual([
      false,
      null,
    ]);
  });

  it('drops what a load of the member before brings in after it', async () => {
    const season = gate({ json: { season_status: true } });
    const list = gate({ json: [application(3)] });
    server.on('GET', NOW, season.handler);
    server.on('GET', MY, list.handler);
    const seasons = new TeamSeasonsCubit(teams);
    const roster = new MyTeamRosterCubit(teams);
    const checking = seasons.checkSeasonsStatus();
    const loading = roster.loadMyTeamRoster();
    // Gives both requests time to leave before the resets, so that the held replies belong to
    // loads already running.
    await new Promise((resolve) => setTimeout(resolve, 50));
    seasons.reset();
    roster.reset();
    season.release();
    list.release();
    // Waits for both old loads to finish, so the checks below see the state after the late replies
    // came in. It also requires that a dropped reply ends its load without an error.
    await Promise.all([checking, loading]);
    expect(seasons.state.seasonStatus).toBeNull();
    expect(roster.state.myTeamRosterApplication).toBeNull();
  });
});
