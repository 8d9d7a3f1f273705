/*
 * Drives PressService through a real Api against a fake HTTP server and checks both directions:
 * the requests that arrive and the values or errors that come back. A test first registers a reply
 * for a method and path, then calls the service, then reads `server.requests`. Server, sign-in and
 * service are set up anew before each test, so the request list starts empty.
 */
import { signInFresh, startFakeApi } from '../../../../../../../test/api-harness';
import type { FakeServer } from '../../../../../../../test/fake-server/fake-server';
import type { Api } from '../../../../../../core/api/api';
import { ApiException } from '../../../../../../core/api/api-exception';
import { PressService } from './press-service';

const P = '/api/v1/client/press/';

let server: FakeServer;
let api: Api;
let press: PressService;

beforeEach(async () => {
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment to the outer variables.
  ({ server, api } = await startFakeApi());
  await signInFresh();
  press = new PressService(api);
});

afterEach(async () => {
  await server.stop();
});

describe('the media requests', () => {
  it.each<[string, (s: PressService) => Promise<unknown>, string, string, string]>([
    ['geMy', (s) => s.geMy(12), 'GET', P + 'event-press/my/', 'event_user__event=12'],
    ['getMy', (s) => s.getMy(12), 'GET', P + 'event-press/my/', 'event_user__event=12'],
    ['rolesAndTypes', (s) => s.rolesAndTypes(), 'GET', P + 'event-press/roles_and_types/', ''],
    [
      'mediaSports',
      (s) => s.mediaSports({ page_size: '100', event: '12' }),
      'GET',
      P + 'media-sports/',
      'page_size=100&event=12',
    ],
    ['create', (s) => s.create('{"event":12}'), 'POST', P + 'event-press/', ''],
    ['update', (s) => s.update(5, '{"event":12}'), 'PATCH', P + 'event-press/5/', ''],
  ])('%s sends one authorised %s', async (_name, call, method, path, query) => {
    // One reply has to serve every row, so it holds an application's fields as well as a list of
    // results.
    server.on(method, path, { json: { id: 5, status: 'WAITING', results: [] } });
    await call(press);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    // The query is compared as text, so the order of its keys counts: `page_size` before `event`,
    // as the caller gave them.
    expect([request.method, request.path, request.queryText]).toEqual([method, path, query]);
    expect(request.headers.authorization).toBe('Bearer access-1');
  });

  it.each<[string, (s: PressService) => Promise<unknown>]>([
    ['create', (s) => s.create('{"event":12,"details":"x"}')],
    ['update', (s) => s.update(5, '{"event":12,"details":"x"}')],
  ])('%s sends the body as given', async (_name, call) => {
    server.on('POST', P + 'event-press/', { status: 201, json: {} });
    server.on('PATCH', P + 'event-press/5/', { json: {} });
    await call(press);
    // A body encoded a second time would arrive as a JSON string and not equal this object.
    expect(server.requests[0].json).toEqual({ event: 12, details: 'x' });
  });

  it('reads the application from the reply', async () => {
    server.on('GET', P + 'event-press/my/', {
      json: { id: 5, status: 'APPROVED', role_id: 2, company_type_id: '3', extra: true },
    });
    const media = await press.geMy(12);
    // The numeric `role_id` 2 comes out as the text '2', the form that `choiceWithId` takes.
    expect([media.id, media.roleId, media.companyTypeId, media.isApproved]).toEqual([
      5,
      '2',
      '3',
      true,
    ]);
  });

  it('hands the roles and types over as the server sent them', async () => {
    const reply = { roles: [{ id: 1, name: 'Photographer' }], company_types: [] };
    server.on('GET', P + 'event-press/roles_and_types/', { json: reply });
    await expect(press.rolesAndTypes()).resolves.toEqual(reply);
  });

  it('passes a refusal on to its caller', async () => {
    server.on('GET', P + 'event-press/my/', { status: 500, json: {} });
    // The service catches nothing itself; MediaFormContainerCubit relies on the rejection to reach
    // its own fallback.
    await expect(press.geMy(1)).rejects.toBeInstanceOf(ApiException);
  });
});
