/*
 * Checks SportsService against a fake HTTP server. Each table row pairs one call with the request
 * it must send and a check of its result; the parameterised test answers with the row's reply and
 * compares what the server recorded. A second group covers getUserSports more closely: order, an
 * empty reply and failures. A new server and sign-in precede each test, so recorded requests do
 * not carry over.
 */
import { signInFresh, startFakeApi, testServices } from '../../../../test/api-harness';
import { userSportJson } from '../../../../test/fixtures/members';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { ApiException } from '../../../core/api/api-exception';
import { ApiPaginationModel } from '../../../models/api-pagination-model';
import { PalmaresFormModel } from '../../../models/user/palmares-form-model';
import { UserSportModel } from '../models/user-sport-model';
import { SportsService } from './sports-service';

/**
 * Assigned before each test, so it may be read inside tests and hooks but not while the table
 * below is built.
 */
let server: FakeServer;

// The sign-in must leave no recorded request behind, because the table test expects exactly one in
// total.
beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
});

// Awaited so that this server has stopped before the next test starts its own.
afterEach(async () => {
  await server.stop();
});

/**
 * Written out here and not taken from the service's url helper, so a wrong prefix in that helper
 * makes the tests fail.
 */
const S = '/api/v1/client/sport/';
/**
 * The service treats bodies as plain text, so one string serves several unrelated writes and must
 * arrive unchanged.
 */
const BODY = '{"user":7,"sports":[1,2]}';
/**
 * An empty page is enough, as the paged calls are checked only for the type of their result.
 */
const page = { count: 0, next: null, results: [] };
const isPage = (value: unknown) => expect(value).toBeInstanceOf(ApiPaginationModel);
/**
 * For the methods that drop the reply. deleteSport differs: it passes on what the api gives for a
 * 204, which its row expects to be null.
 */
const isNothing = (value: unknown) => expect(value).toBeUndefined();

/**
 * The tuple type checks entries by position, but method, path, query and body are all strings, so
 * swapping two of them compiles and shows only when the test runs.
 */
const rows: Array<
  [
    string,
    (s: SportsService) => Promise<unknown>,
    string,
    string,
    string,
    string,
    unknown,
    (value: unknown) => void,
  ]
> = [
  // name, call, method, path, query, body, reply, check
  [
    'getSports',
    (s) => s.getSports(),
    'GET',
    S + 'sports/',
    'ordering=name',
    '',
    [],
    (v) => expect(v).toEqual([]),
  ],
  [
    'getDisciplines',
    (s) => s.getDisciplines({ page: '1', sport: '3' }),
    'GET',
    S + 'disciplines/',
    'page=1&sport=3',
    '',
    page,
    isPage,
  ],
  [
    'getStances',
    (s) => s.getStances({ page: '2' }),
    'GET',
    S + 'stances/',
    'page=2',
    '',
    page,
    isPage,
  ],
  [
    'getDevices',
    (s) => s.getDevices({ page: '1' }),
    'GET',
    S + 'devices/',
    'page=1',
    '',
    page,
    isPage,
  ],
  [
    'getFederations',
    (s) => s.getFederations({ page: '1', s: 'it' }),
    'GET',
    S + 'federations/',
    'page=1&s=it',
    '',
    page,
    isPage,
  ],
  [
    'getUserSports',
    (s) => s.getUserSports(),
    'GET',
    S + 'user-sports/my/',
    '',
    '',
    [userSportJson()],
    (v) => expect((v as unknown[])[0]).toBeInstanceOf(UserSportModel),
  ],
  [
    'create',
    (s) => s.create(BODY),
    'POST',
    S + 'user-sports/',
    '',
    BODY,
    userSportJson(),
    (v) => expect(v).toBeInstanceOf(UserSportModel),
  ],
  [
    'update',
    (s) => s.update(BODY, 5),
    'PATCH',
    S + 'user-sports/5/',
    '',
    BODY,
    { id: 5 },
    (v) => expect(v).toEqual({ id: 5 }),
  ],
  [
    'deleteSport',
    (s) => s.deleteSport(5),
    'DELETE',
    S + 'user-sports/5/',
    '',
    '',
    undefined,
    (v) => expect(v).toBeNull(),
  ],
  [
    'changeMarathonModal',
    (s) => s.changeMarathonModal(5, '{"marathon_no_level_show_modal":false}'),
    'PATCH',
    S + 'user-sports/5/change_marathon_no_level_show_modal/',
    '',
    '{"marathon_no_level_show_modal":false}',
    undefined,
    isNothing,
  ],
  [
    'getNFSports',
    (s) => s.getNFSports(7),
    'GET',
    S + 'user-sports/nf_sports/',
    'user=7',
    '',
    [],
    (v) => expect(v).toEqual([]),
  ],
  [
    'getRNKSports',
    (s) => s.getRNKSports(7),
    'GET',
    S + 'user-sports/rnk_sports/',
    'user=7',
    '',
    [],
    (v) => expect(v).toEqual([]),
  ],
  [
    'updateNFSports',
    (s) => s.updateNFSports(BODY),
    'POST',
    S + 'user-sports/nf_sports/',
    '',
    BODY,
    undefined,
    isNothing,
  ],
  [
    'updateRNKSports',
    (s) => s.updateRNKSports(BODY),
    'POST',
    S + 'user-sports/rnk_sports/',
    '',
    BODY,
    undefined,
    isNothing,
  ],
  [
    'getPalmaresFormById',
    (s) => s.getPalmaresFormById(4),
    'GET',
    S + 'palmares-forms/4/',
    '',
    '',
    { id: 4, user_sport: 5 },
    (v) => expect(v).toBeInstanceOf(PalmaresFormModel),
  ],
  [
    'createAthletePalmaresForm',
    (s) => s.createAthletePalmaresForm(BODY),
    'POST',
    S + 'palmares-forms/',
    '',
    BODY,
    { id: 4 },
    (v) => expect(v).toEqual({ id: 4 }),
  ],
  [
    'updateAthletePalmaresForm',
    (s) => s.updateAthletePalmaresForm(BODY, 4),
    'PATCH',
    S + 'palmares-forms/4/',
    '',
    BODY,
    { id: 4 },
    (v) => expect(v).toEqual({ id: 4 }),
  ],
];

// The title's %s takes the first element of a row, which is why the name comes first and goes
// unused in the body.
it.each(rows)(
  'SportsService.%s sends its request with credentials',
  async (_name, call, method, path, queryText, body, reply, check) => {
    // Answers whatever method and path arrive, so a wrong request is caught by the comparison
    // below and not by a missing route. An undefined reply becomes a 204 without a body; an empty
    // list is still sent as JSON.
    server.on('*', /.*/, reply === undefined ? { status: 204 } : { json: reply });
    const result = await call(testServices().get(SportsService));
    // A repeated or additional request fails here, and the destructuring below relies on there
    // being one.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    // Compared as one array, so a failure shows all four parts together. getNFSports(7) writes its
    // query into the address, yet it must arrive split into the nf_sports/ path and user=7.
    expect([request.method, request.path, request.queryText, request.body]).toEqual([
      method,
      path,
      queryText,
      body,
    ]);
    // Also holds for the patch and delete calls, which pass no withCredentials option.
    expect(request.headers.authorization).toBe('Bearer access-1');
    check(result);
  },
);

describe('getUserSports', () => {
  it('keeps the reply order and gives an empty list for an empty reply', async () => {
    // The ids come as 2, then 1, so a result sorted by id would give 1, 2 and fail.
    server.on('GET', S + 'user-sports/my/', {
      json: [userSportJson({ id: 2 }), userSportJson({ id: 1 })],
    });
    expect((await testServices().get(SportsService).getUserSports()).map((s) => s.id)).toEqual([
      2, 1,
    ]);
    // Relies on the second registration of the same route taking the place of the first.
    server.on('GET', S + 'user-sports/my/', { json: [] });
    expect(await testServices().get(SportsService).getUserSports()).toEqual([]);
  });

  // The first case fails at the HTTP level. The second is a well-formed reply of the wrong shape,
  // an object where a list is needed, which the service's own check rejects; its row asks only for
  // Error, so a subclass passes as well.
  it.each([
    ['a refusal', { status: 500, json: {} }, ApiException],
    ['a reply that is not a list', { json: { results: [] } }, Error],
  ])('fails on %s', async (_name, reply, type) => {
    server.on('GET', S + 'user-sports/my/', reply);
    await expect(testServices().get(SportsService).getUserSports()).rejects.toBeInstanceOf(type);
  });
});
