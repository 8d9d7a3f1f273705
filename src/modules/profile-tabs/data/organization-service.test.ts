/*
 * Checks the organization list calls and the lookup of a type's id. One table of calls feeds the
 * shared tests, so every list method is held to the same rules: one authorised GET, entries handed
 * back unchanged, a malformed reply refused, and a server error passed on. Each test gets a new
 * signed-in fake server; the lookup itself works on plain arrays.
 */
import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import type { Api } from '../../../core/api/api';
import { ApiException } from '../../../core/api/api-exception';
import { JsonFormatError } from '../../../helpers/json';
import { OrganizationService, organizationTypeIdOf } from './organization-service';

const O = '/api/v1/client/organization/';

let server: FakeServer;
let api: Api;

beforeEach(async () => {
  ({ server, api } = await startFakeApi());
  await signInFresh();
});

afterEach(async () => {
  await server.stop();
});

type Call = (service: OrganizationService) => Promise<unknown>;

/**
 * Each row holds the test name, the call, the expected path and the raw query text. The query is
 * compared as text, so the order of its parameters counts; only the jobs ask for an ordering.
 */
const calls: Array<[string, Call, string, string]> = [
  ['getOrganizationTypes', (s) => s.getOrganizationTypes(), O + 'organization-types/', ''],
  ['getGroups', (s) => s.getGroups(3), O + 'groups/', 'organization_type=3'],
  ['getDepartments', (s) => s.getDepartments(3), O + 'departments/', 'organization_type=3'],
  ['getJobs', (s) => s.getJobs(3), O + 'jobs/', 'organization_type=3&ordering=name'],
  // A member without group, department or job asks with 0: it is still sent.
  ['getJobs of type 0', (s) => s.getJobs(0), O + 'jobs/', 'organization_type=0&ordering=name'],
];

describe('the organization lists', () => {
  it.each(calls)(
    '%s sends one authorised GET with its query and returns the list as decoded',
    async (_name, call, path, query) => {
      // The extra fields must come back too, which shows that entries are not cut down to id and
      // name.
      const list = [{ id: 1, name: 'Officials', allow_sports: true, type: 'RINKORA' }];
      server.on('GET', path, { json: list });
      await expect(call(new OrganizationService(api))).resolves.toEqual(list);
      expect(server.requests).toHaveLength(1);
      const [request] = server.requests;
      expect([request.method, request.path, request.queryText]).toEqual(['GET', path, query]);
      expect(request.headers.authorization).toBe('Bearer access-1');
    },
  );

  it.each(calls)('%s: an empty list is an empty list, not a failure', async (_n, call, path) => {
    server.on('GET', path, { json: [] });
    await expect(call(new OrganizationService(api))).resolves.toEqual([]);
  });

  // The first two replies are no array at all, the others are arrays with a bad entry. In the last
  // one a good record precedes the null, so a single bad entry must fail the whole list.
  const wrongReplies: Array<[string, Partial<{ json: unknown; body: string }>]> = [
    ['a page', { json: { count: 1, next: null, results: [{ id: 1 }] } }],
    ['an empty body', { body: '' }],
    ['a list of numbers', { json: [1, 2] }],
    ['a list holding null', { json: [{ id: 1, name: 'A' }, null] }],
  ];
  describe.each(calls)('%s', (_name, call, path) => {
    it.each(wrongReplies)('fails the caller on %s', async (_what, reply) => {
      server.on('GET', path, reply);
      await expect(call(new OrganizationService(api))).rejects.toBeInstanceOf(JsonFormatError);
    });

    it('hands a refusal on as the ApiException with its status', async () => {
      server.on('GET', path, { status: 500, json: { detail: 'boom' } });
      // The catch turns the rejection into a value, so its status can be read. If the call
      // resolved, the list would land here and fail the instance check.
      const error = await call(new OrganizationService(api)).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).response.statusCode).toBe(500);
    });
  });
});

describe('organizationTypeIdOf', () => {
  // NF stands twice, with id 9 before id 2: position decides, not the lower id, so the lookup
  // answers 9.
  const types = [
    { id: 4, type: 'ITO' },
    { id: 1, type: 'RINKORA' },
    { id: 9, type: 'NF' },
    { id: 2, type: 'NF' },
  ];
  // The text id '1' gives null and is not converted to 1. The slice keeps just the ITO entry, so
  // NF is not found.
  it.each<[string, unknown[], string, number | null]>([
    ['the first entry of the wanted type', types, 'NF', 9],
    ['another type', types, 'RINKORA', 1],
    ['none of the type', types.slice(0, 1), 'NF', null],
    ['an entry whose id is not a number', [{ id: '1', type: 'NF' }], 'NF', null],
    ['an empty list', [], 'NF', null],
  ])('%s', (_name, list, type, id) => {
    expect(organizationTypeIdOf(list as Array<Record<string, unknown>>, type)).toBe(id);
  });
});
