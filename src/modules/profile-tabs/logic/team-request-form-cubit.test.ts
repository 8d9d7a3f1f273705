/*
 * Drives the profile's team request form through its real services against a fake server, from
 * loading the document and the teams to the body that is posted. The setup before each test builds
 * a new cubit and gives replies for the plain case: two teams, a document with gender F and an
 * accepted POST. A test replaces just the reply it is about. Gated replies hold an answer back, to
 * fix the order in which overlapping calls end.
 */
import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeReply, FakeServer } from '../../../../test/fake-server/fake-server';
import { gate } from '../../../../test/gated-reply';
import type { FakePlatformServices } from '../../../core/platform/fake-platform';
import { platform } from '../../../core/platform/platform';
import { PassportDetailsService } from '../../passport-details';
import { TeamsService } from '../data/teams-service';
import { TeamModel } from '../models/team-model';
import { ProfileTeamRequestFormCubit } from './profile-team-request-form-cubit';
import { genderItems, rolesItems } from './team-request-form-cubit';

const TEAMS = '/api/v1/client/teams/teams/active_paid/';
const SEASONS = '/api/v1/client/teams/team-seasons/active_paid_by_team/';
const ROSTER = '/api/v1/client/teams/team-roster/';
const PASSPORT = '/api/v1/client/users/passports/my/';

let server: FakeServer;
let cubit: ProfileTeamRequestFormCubit;
const fake = () => platform() as FakePlatformServices;
const logged = (start: string) => fake().console.lines.some((line) => line.startsWith(start));
/**
 * A complete document in which only the gender varies; a reply with the gender alone counts as
 * unreadable in the tests below.
 */
const passport = (gender: string) => ({
  passport_number: 'P1',
  expire_date: '2030-01-01',
  birthday: '2000-01-01',
  country: null,
  birth_place: 'Nice',
  gender,
});
/**
 * Ids follow the position from 1, so `teams('Roma', 'Lyon')` gives Roma id 1 and Lyon id 2.
 */
const teams = (...names: string[]) =>
  names.map((name, i) => ({ id: i + 1, name, is_active: true }));
const names = () => cubit.teams.state.items.map((team) => team.name);
/**
 * Has the id Roma gets in the default list, which is the `team: 1` expected in the posted body.
 */
const ROMA = new TeamModel(1, 'Roma');

beforeEach(async () => {
  const started = await startFakeApi();
  server = started.server;
  cubit = new ProfileTeamRequestFormCubit(
    new TeamsService(started.api),
    new PassportDetailsService(started.api),
  );
  await signInFresh();
  server.on('GET', TEAMS, { json: teams('Roma', 'Lyon') });
  server.on('GET', PASSPORT, { json: passport('F') });
  server.on('POST', ROSTER, { status: 201, json: {} });
});

afterEach(async () => {
  await server.stop();
});

describe('init', () => {
  it('loads the document, then all teams, once', async () => {
    await cubit.init();
    await cubit.init();
    // The exact list checks both the order and the count: the second `init` adds no request once
    // the document and the teams are there. The first team load searches for the empty text.
    expect(server.log.filter((l) => l.startsWith('GET'))).toEqual([
      'GET ' + PASSPORT,
      'GET ' + TEAMS + '?s=&is_active=true',
    ]);
    expect([cubit.state.passportStatus, cubit.state.userPassport?.gender]).toEqual(['loaded', 'F']);
    expect(names()).toEqual(['Roma', 'Lyon']);
  });

  // Both failures count as an answer, so the form does not wait for a document that will not come.
  // With no gender known from it, the member has to be asked.
  it.each<[string, FakeReply]>([
    ['no document stored', { status: 404, json: { detail: 'Not found.' } }],
    ['an unreadable document', { json: { gender: 'F' } }],
  ])('%s: the form shows and asks for the gender', async (_n, reply) => {
    server.on('GET', PASSPORT, reply);
    await cubit.init();
    expect(cubit.state.passportAnswered).toBe(true);
    expect(cubit.state.asksGender).toBe(true);
    expect(logged('USER Load error: ')).toBe(true);
    // The next opening asks for the document again, not for the teams.
    await cubit.init();
    expect(server.log.filter((l) => l.startsWith('GET ' + TEAMS))).toHaveLength(1);
    expect(server.log.filter((l) => l.startsWith('GET ' + PASSPORT))).toHaveLength(2);
  });
});

describe('the team search', () => {
  it('replaces the list with what it finds; a failed one keeps it', async () => {
    await cubit.init();
    // The reply repeats the search text it received, so "Found ly" proves that the text reached
    // the server and that the old two teams were replaced, not added to.
    server.on('GET', TEAMS, (request) => ({ json: teams(`Found ${request.query.s}`) }));
    await cubit.searchTeams('ly');
    expect(names()).toEqual(['Found ly']);
    expect(cubit.teams.state.query).toBe('ly');

    server.on('GET', TEAMS, { status: 500, json: {} });
    await cubit.searchTeams('lyo');
    expect(names()).toEqual(['Found ly']);
    // Null is the idle value of `loading`; a failed search has to return to it, or the list would
    // seem to load on.
    expect(cubit.teams.state.loading).toBeNull();
    expect(logged('ERR: ')).toBe(true);
  });

  it('an answer to an older search that arrives last is dropped', async () => {
    await cubit.init();
    const slow = gate({ json: teams('Old answer') });
    // Only the search for 'r' is held; 'ro' is answered at once. Awaiting the second search before
    // the release makes the older answer arrive last.
    server.on('GET', TEAMS, (request) =>
      request.query.s === 'r' ? slow.handler() : { json: teams('Roma') },
    );
    const first = cubit.searchTeams('r');
    await cubit.searchTeams('ro');
    slow.release();
    await first;
    expect(names()).toEqual(['Roma']);
  });
});

describe('the season rule', () => {
  // The first listed season wins even though season 12 is the later one, and its dates turn from
  // 2025-03-01 into 01/03/2025. Without a season the request still goes out, and the body then has
  // no `season` key at all, not a null one.
  it.each<[string, FakeReply, string | null, Record<string, unknown>]>([
    [
      'two seasons: the first listed',
      {
        json: [
          { id: 11, start_date: '2025-03-01', end_date: '2025-10-31' },
          { id: 12, start_date: '2026-03-01', end_date: '2026-10-31' },
        ],
      },
      '01/03/2025 - 31/10/2025',
      { season: 11 },
    ],
    ['no season', { json: [] }, null, {}],
    ['a failed look-up', { status: 500, json: {} }, null, {}],
  ])('%s', async (_n, reply, shown, season) => {
    server.on('GET', SEASONS, reply);
    await cubit.init();
    cubit.changeTeam(ROMA);
    // Awaited before `submit`, because a request made during the look-up is skipped.
    await cubit.loadTeamPaidSeason(ROMA);
    cubit.changeRole(rolesItems[1]);
    expect(cubit.state.seasonFieldValue).toBe(shown);
    expect(await cubit.submit()).toBe('sent');
    expect(server.requests.find((r) => r.method === 'POST')?.json).toEqual({
      team: 1,
      role: 'TECHNICAL_OFFICIAL',
      as_gender: 'F',
      ...season,
    });
  });

  // Team, role and the document's gender are all set, so the running look-up is the only thing
  // that holds the request back. The count at the end shows that a skipped request is not sent
  // later, once the season is known.
  it('a request asked for while the season is looked up sends nothing', async () => {
    const held = gate({ json: [{ id: 11, start_date: '2025-03-01', end_date: '2025-10-31' }] });
    server.on('GET', SEASONS, held.handler);
    await cubit.init();
    cubit.changeTeam(ROMA);
    cubit.changeRole(rolesItems[0]);
    const lookup = cubit.loadTeamPaidSeason(ROMA);
    expect(await cubit.submit()).toBe('skipped');
    held.release();
    await lookup;
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('the gender sent', () => {
  // A gender of F is sent as it stands and nothing is asked. X is not sent: the form asks, and the
  // choice at index 0 goes out as 'M'.
  it.each<[string, string, number | null, string]>([
    ['a document that says F', 'F', null, 'F'],
    ['a document that says X, Male chosen', 'X', 0, 'M'],
  ])('%s', async (_n, gender, chosen, sent) => {
    server.on('GET', PASSPORT, { json: passport(gender) });
    await cubit.init();
    expect(cubit.state.asksGender).toBe(gender === 'X');
    // Compared with null, since the index 0 is a real choice that a plain truth test would pass
    // over.
    if (chosen !== null) cubit.changeGender(genderItems[chosen]);
    cubit.changeTeam(ROMA);
    cubit.changeRole(rolesItems[0]);
    await cubit.submit();
    expect(server.requests.find((r) => r.method === 'POST')?.json).toMatchObject({
      as_gender: sent,
    });
  });
});

describe('reset', () => {
  // The modal, the team, the document and the search each differ from their defaults before the
  // reset. The held search then ends after it: `reset` raises `generation` and resets the team
  // list, so neither "Late" nor the text 'la' may come back.
  it('puts the defaults back and drops what was still on its way', async () => {
    await cubit.init();
    cubit.openModal();
    cubit.changeTeam(ROMA);
    const held = gate({ json: teams('Late') });
    server.on('GET', TEAMS, held.handler);
    const search = cubit.searchTeams('la');
    cubit.reset();
    held.release();
    await search;
    expect(cubit.state.showModal).toBe(false);
    expect(cubit.state.team.value).toBeNull();
    expect(cubit.state.userPassport).toBeNull();
    expect(cubit.teams.state.items).toEqual([]);
    expect(cubit.teams.state.query).toBe('');
  });
});
