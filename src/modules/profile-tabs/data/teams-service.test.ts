/*
 * Checks the team client against a fake server: what each call sends, how replies are decoded and
 * which ones are refused. The service is rebuilt on a signed-in api before every test, so
 * requests[0] is the first request of that test's own call. A reply of the wrong shape has to fail
 * the whole call with JsonFormatError instead of giving a partial result, while a server error
 * reaches the caller as ApiException.
 */
import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import type { Api } from '../../../core/api/api';
import { ApiException } from '../../../core/api/api-exception';
import { JsonFormatError } from '../../../helpers/json';
import { MyTeamRosterApplicationModel } from '../models/my-team-roster-application-model';
import { PropertyNotFoundError, TeamModel } from '../models/team-model';
import { TeamsService } from './teams-service';

const T = '/api/v1/client/teams/';

let server: FakeServer;
let api: Api;
let teams: TeamsService;

beforeEach(async () => {
  ({ server, api } = await startFakeApi());
  await signInFresh();
  teams = new TeamsService(api);
});

afterEach(async () => {
  await server.stop();
});

const team = (id: number, name = `Team ${id}`) => ({ id, name, is_active: true });
/**
 * A valid application as the server sends it. Overrides are spread last and win; one set to
 * undefined disappears when the reply becomes JSON text, which is how a missing key is made.
 */
const roster = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  team_id: 3,
  team_name: 'Roma Rollers',
  status: 'AWAITING',
  role: 'ATHLETE',
  as_gender: 'FEMALE',
  ...overrides,
});

describe('the team requests', () => {
  // Each row holds the name, the call, the method, the path, the raw query text and the reply. The
  // reply needs a valid shape, since the call is awaited and a refused one would throw. Without a
  // search text "s=" is still sent, empty, and the space in "ro ma" is encoded as %20, not as a
  // plus sign.
  it.each<[string, (s: TeamsService) => Promise<unknown>, string, string, string, unknown]>([
    [
      'getSeasonsNowInfo',
      (s) => s.getSeasonsNowInfo(),
      'GET',
      T + 'team-seasons/now/',
      '',
      { season_status: true },
    ],
    [
      'getActivePaidTeams()',
      (s) => s.getActivePaidTeams(),
      'GET',
      T + 'teams/active_paid/',
      's=&is_active=true',
      [],
    ],
    [
      'getActivePaidTeams("ro ma")',
      (s) => s.getActivePaidTeams('ro ma'),
      'GET',
      T + 'teams/active_paid/',
      's=ro%20ma&is_active=true',
      [],
    ],
    [
      'getSeasonsByActivePaidTeam',
      (s) => s.getSeasonsByActivePaidTeam(12),
      'GET',
      T + 'team-seasons/active_paid_by_team/',
      'team=12',
      [],
    ],
    ['getMyTeamRoster', (s) => s.getMyTeamRoster(), 'GET', T + 'team-roster/my/', '', []],
    [
      'removeTeamRosterApplication',
      (s) => s.removeTeamRosterApplication(41),
      'DELETE',
      T + 'team-roster/41/',
      '',
      {},
    ],
  ])('%s sends one authorised %s', async (_name, call, method, path, query, reply) => {
    server.on(method, path, { json: reply });
    await call(teams);
    // Exactly one request: no call fetches a further page or repeats itself.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect([request.method, request.path, request.queryText]).toEqual([method, path, query]);
    expect(request.headers.authorization).toBe('Bearer access-1');
  });

  // The reply body is empty, so reading it as JSON would fail. The call resolves to undefined, and
  // its caller learns no id for the new application.
  it('createTeamRoster posts the body as given and reads no reply', async () => {
    server.on('POST', T + 'team-roster/', { status: 201, body: '' });
    const body = JSON.stringify({ team: 3, role: 'ATHLETE', season: 11 });
    await expect(teams.createTeamRoster(body)).resolves.toBeUndefined();
    expect(server.requests[0].json).toEqual({ team: 3, role: 'ATHLETE', season: 11 });
    expect(server.requests[0].headers.authorization).toBe('Bearer access-1');
  });

  it('passes a refusal on to its caller', async () => {
    server.on('GET', T + 'team-roster/my/', { status: 500, json: {} });
    await expect(teams.getMyTeamRoster()).rejects.toBeInstanceOf(ApiException);
  });
});

describe('the season now', () => {
  // False is a real answer here and must not be taken for a missing value.
  it.each([true, false])('answers the reply\'s "season_status" %s', async (status) => {
    server.on('GET', T + 'team-seasons/now/', { json: { season_status: status } });
    await expect(teams.getSeasonsNowInfo()).resolves.toBe(status);
  });

  // The status has to be a real boolean: the text 'true' is refused, not converted, and neither
  // null nor a missing key is read as false.
  it.each<[string, unknown]>([
    ['no "season_status"', {}],
    ['a text', { season_status: 'true' }],
    ['null', { season_status: null }],
    ['a list', [true]],
  ])('fails on %s', async (_name, reply) => {
    server.on('GET', T + 'team-seasons/now/', { json: reply });
    await expect(teams.getSeasonsNowInfo()).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe('the plain team list', () => {
  // The server sends a bare array, and the service wraps it in the page shape: count 12 from the
  // length, and next null so that paging stops after it. Ids start at 1, so index 11 holds team
  // 12.
  it('of 12 teams is one page holding all 12, with no next page', async () => {
    const list = Array.from({ length: 12 }, (_, i) => team(i + 1));
    server.on('GET', T + 'teams/active_paid/', { json: list });
    const page = await teams.getActivePaidTeams();
    expect(page.count).toBe(12);
    expect(page.next).toBeNull();
    expect(page.results).toHaveLength(12);
    expect(page.results.every((t) => t instanceof TeamModel)).toBe(true);
    expect(page.results[11].toItem()).toEqual({ id: 12, name: 'Team 12', is_active: true });
  });

  // A ready-made page is refused although the method returns one, because the wrapping is done by
  // the client and expects a bare list. The text id '1' is not converted to a number.
  it.each<[string, unknown]>([
    ['a page', { count: 1, next: null, results: [team(1)] }],
    ['a team without a name', [{ id: 1 }]],
    ['a team without an id', [{ name: 'Roma' }]],
    ['a team whose id is a text', [{ id: '1', name: 'Roma' }]],
  ])('fails on %s', async (_name, reply) => {
    server.on('GET', T + 'teams/active_paid/', { json: reply });
    await expect(teams.getActivePaidTeams()).rejects.toBeInstanceOf(JsonFormatError);
  });

  // Seasons get no model, so their dates stay text. The second reply replaces the first on the
  // same path, which lets one test cover both cases.
  it('keeps the seasons as decoded and refuses a reply that is not a list of objects', async () => {
    const seasons = [{ id: 11, start_date: '2026-03-01', end_date: '2026-10-31' }];
    server.on('GET', T + 'team-seasons/active_paid_by_team/', { json: seasons });
    await expect(teams.getSeasonsByActivePaidTeam(1)).resolves.toEqual(seasons);
    server.on('GET', T + 'team-seasons/active_paid_by_team/', { json: [11] });
    await expect(teams.getSeasonsByActivePaidTeam(1)).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe('TeamModel', () => {
  // The source record has no is_active, so the expected false is the value the model gives when
  // the key is missing.
  it.each<[string, unknown]>([
    ['id', 4],
    ['name', 'Lyon Wheels'],
    ['is_active', false],
  ])('answers the key "%s"', (key, value) => {
    expect(TeamModel.fromJson({ id: 4, name: 'Lyon Wheels' }).get(key)).toBe(value);
  });

  it('refuses any other key with "Property not found"', () => {
    // Wrapped in a function because toThrow has to make the call itself. It runs twice, once for
    // the error class and once for the message.
    const lookup = () => TeamModel.fromJson({ id: 4, name: 'Lyon Wheels' }).get('country');
    expect(lookup).toThrow(PropertyNotFoundError);
    expect(lookup).toThrow('Property not found');
  });
});

describe('the roster applications', () => {
  // In the second entry the null texts become empty strings, so readers of the model need no null
  // check. The reply's team_id and as_gender are not part of the expected models.
  it('come in reply order, each read by its rules', async () => {
    server.on('GET', T + 'team-roster/my/', {
      json: [
        roster(),
        roster({ id: 8, team_name: null, status: null, role: null, as_gender: null }),
      ],
    });
    const [first, second] = await teams.getMyTeamRoster();
    expect(first).toEqual(
      new MyTeamRosterApplicationModel(7, 'Roma Rollers', 'AWAITING', 'ATHLETE'),
    );
    expect(second).toEqual(new MyTeamRosterApplicationModel(8, '', '', ''));
  });

  // The three booleans are awaiting, approved and athlete, in that order. DECLINED is neither
  // awaiting nor approved, so one flag being false does not mean that the other is true.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['awaiting athlete', {}, true, false, true],
    ['approved official', { status: 'APPROVED', role: 'TECHNICAL_OFFICIAL' }, false, true, false],
    ['another status', { status: 'DECLINED' }, false, false, true],
  ])('a %s', (_name, overrides, awaiting, approved, athlete) => {
    const application = MyTeamRosterApplicationModel.fromJson(roster(overrides));
    expect([application.isAwaiting, application.isApproved, application.isAthlete]).toEqual([
      awaiting,
      approved,
      athlete,
    ]);
  });

  // Although team_id is absent from the expected models above, a reply without it is refused. A
  // null id fails as well, unlike the null texts, and the last case sends a single record where a
  // list is due.
  it.each<[string, unknown]>([
    ['without "team_id"', [roster({ team_id: undefined })]],
    ['without "id"', [roster({ id: null })]],
    ['that is not a list', roster()],
  ])('a reply %s fails the whole load', async (_name, reply) => {
    server.on('GET', T + 'team-roster/my/', { json: reply });
    await expect(teams.getMyTeamRoster()).rejects.toBeInstanceOf(JsonFormatError);
  });
});
