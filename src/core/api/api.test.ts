/*
 * Runs Api against a fake server and a fake platform to pin down token renewal, JSON requests,
 * multipart uploads and the reuse of session tokens held in memory. A test stores a session of a
 * chosen age or signs in, sets the routes it needs, makes the calls, and then inspects what the
 * server received, what was logged and which events were fired. The server, client and platform
 * are set up anew before each test, and routes set inside a test replace the defaults from the
 * setup.
 */
import { setTestTransport, signInFresh, startFakeApi } from '../../../test/api-harness';
import { onApiHost, type FakeServer } from '../../../test/fake-server/fake-server';
import { ErrorEvent, eventBus } from '../event-bus';
import { installPlatform } from '../platform/platform';
import { createFakePlatform, type FakePlatformServices } from '../platform/fake-platform';
import { TokenService } from '../storage/token-service';
import { InsecureAddressError } from '../secure-address';
import { Api } from './api';
import { ApiException, NoSessionError, ReplyFormatError } from './api-exception';

let server: FakeServer;
let api: Api;
let base: string;
let fake: FakePlatformServices;
const REFRESH_PATH = '/api/v1/auth/sign_in/token_refresh/';
const ME = '/api/v1/client/users/users/me/';

/**
 * Call it before the request under test: the returned array fills as error events arrive, and
 * earlier events are not in it.
 */
function errorRoutes(): string[] {
  const routes: string[] = [];
  eventBus.on(ErrorEvent, (event) => routes.push(event.route));
  return routes;
}

/**
 * Saves through a TokenService of its own whose clock is set back, so the age of the token is
 * exactly savedAgoMs when measured at now.
 */
async function storeSession(savedAgoMs: number, now: number) {
  const tokens = new TokenService(undefined, () => now - savedAgoMs);
  await tokens.saveTokens({ access: 'old-access', refresh: 'refresh-1' });
}

/**
 * Gives event handlers a moment to run before the routes are compared, which matters most where
 * the test expects no event.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(async () => {
  fake = createFakePlatform();
  fake.appInfo.build = '40';
  installPlatform(fake);
  ({ server, api, base } = await startFakeApi());
  // Version 1 is below the installed build 40, so by default a renewal passes the build check
  // without a forced update.
  server.on('GET', '/version-info/', { json: { version: '1', credential_url: 'https://x/' } });
  server.on('POST', REFRESH_PATH, { json: { access: 'new-access' } });
  server.on('GET', ME, (request) => ({ json: { auth: request.headers.authorization } }));
});

afterEach(async () => {
  // Puts the real clock and store methods back, so a frozen Date.now or a read counter does not
  // reach the next test.
  jest.restoreAllMocks();
  await server.stop();
});

describe('token renewal', () => {
  // The lifetime is inclusive: a time stamp plus 270000 that equals the current time still counts
  // as fresh, and one millisecond more makes the token stale.
  it.each([
    [270000, false],
    [270001, true],
  ])('a token saved %i ms ago is renewed: %s', async (ago, renewed) => {
    const now = 1_700_000_000_000;
    // The clock is frozen because the first row sits exactly on the limit; a single millisecond
    // between saving and checking would turn it stale.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await storeSession(ago, now);
    const reply = await api.get(base + 'client/users/users/me/', { withCredentials: true });
    expect(server.log.includes('POST ' + REFRESH_PATH)).toBe(renewed);
    expect(reply).toEqual({ auth: renewed ? 'Bearer new-access' : 'Bearer old-access' });
  });

  it('renews once for three concurrent calls on a stale token and all carry the new token', async () => {
    await storeSession(300000, Date.now());
    // The delay keeps the renewal running while the other calls find the token stale, so they have
    // to join it.
    server.on('POST', REFRESH_PATH, { json: { access: 'new-access' }, delayMs: 30 });
    const replies = await Promise.all(
      [1, 2, 3].map(() => api.get(base + 'client/users/users/me/', { withCredentials: true })),
    );
    expect(server.log.filter((line) => line === 'POST ' + REFRESH_PATH)).toHaveLength(1);
    expect(replies).toEqual([1, 2, 3].map(() => ({ auth: 'Bearer new-access' })));
    const refresh = server.requests.find((r) => r.path === REFRESH_PATH)!;
    expect(refresh.json).toEqual({ refresh: 'refresh-1' });
    // The renewal identifies itself by the refresh token in its body, so the expired access token
    // is not attached.
    expect(refresh.headers.authorization).toBeUndefined();
    // The reply held only a new access token; saving it must leave the stored refresh token in
    // place. A separate service instance is asked, not the client's own.
    expect(await new TokenService().refreshToken()).toBe('refresh-1');
  });

  it('a refused renewal clears the flag, logs REFRESH ERROR and fails the call without sending it', async () => {
    await storeSession(300000, Date.now());
    server.on('POST', REFRESH_PATH, { status: 401, json: { detail: 'Token is invalid' } });
    await expect(
      api.get(base + 'client/users/users/me/', { withCredentials: true }),
    ).rejects.toBeInstanceOf(ApiException);
    expect(api.isRotating).toBe(false);
    expect(fake.console.lines.some((line) => line.startsWith('REFRESH ERROR '))).toBe(true);
    // A call whose renewal fails rejects before it is sent, so the server sees the version check
    // and the renewal but not the member request.
    expect(server.log).not.toContain('GET ' + ME);
  });

  it('without a stored refresh token a credentialed call fails at once and asks nothing', async () => {
    await expect(
      api.get(base + 'client/users/users/me/', { withCredentials: true }),
    ).rejects.toBeInstanceOf(NoSessionError);
    // A missing time stamp counts as 0 and therefore as stale, so a renewal starts; it finds no
    // refresh token and stops before even the version check.
    expect(server.log).toEqual([]);
    expect(api.isRotating).toBe(false);
  });

  // Only a required build above the installed one forces an update: 40 against 41 does, 40 against
  // 40 does not. An installed build of 1 skips the comparison, and a null version means there is
  // nothing to compare.
  it.each([
    ['40', '41', true],
    ['40', '40', false],
    ['1', '41', false],
    ['40', null, false],
  ])(
    'installed build %s against server version %j: forced update %s, renewal goes on',
    async (installed, version, forced) => {
      fake.appInfo.build = installed;
      server.on('GET', '/version-info/', { json: { version } });
      const routes = errorRoutes();
      await storeSession(300000, Date.now());
      await api.get(base + 'client/users/users/me/', { withCredentials: true });
      await flush();
      expect(routes).toEqual(forced ? ['/force-update-app'] : []);
      // The forced update is just an event; the build check does not throw, so the renewal request
      // still follows it.
      expect(server.log).toContain('POST ' + REFRESH_PATH);
    },
  );

  // Lenient parsing would read "41b" as 41 and "40 (beta)" as 40, and either row would then force
  // an update (40 is below 41). The whole text has to be a number, otherwise the check is logged
  // and skipped.
  it.each([
    ['a server version that is not a whole number', '40', '41b'],
    ['an installed build that is not a whole number', '40 (beta)', '41'],
  ])('%s counts as absent and the renewal goes on', async (_name, installed, version) => {
    fake.appInfo.build = installed;
    server.on('GET', '/version-info/', { json: { version } });
    const routes = errorRoutes();
    await storeSession(300000, Date.now());
    await expect(
      api.get(base + 'client/users/users/me/', { withCredentials: true }),
    ).resolves.toEqual({
      auth: 'Bearer new-access',
    });
    await flush();
    expect(routes).toEqual([]);
    expect(fake.console.lines.some((line) => line.startsWith('lastBuildError '))).toBe(true);
  });

  it('an unreachable version service logs lastBuildError and the renewal goes on', async () => {
    // A failed version check must not lock members out: its error is caught and logged, and the
    // renewal runs as if no version were known.
    server.on('GET', '/version-info/', { status: 500, body: 'boom' });
    await storeSession(300000, Date.now());
    await api.get(base + 'client/users/users/me/', { withCredentials: true });
    expect(fake.console.lines.some((line) => line.startsWith('lastBuildError '))).toBe(true);
    expect(server.log).toContain('POST ' + REFRESH_PATH);
  });

  it('a renewal reply without "access" fails the call', async () => {
    // The status is a success, so the failure has to come from checking the reply's shape; the
    // thrown message names the missing field.
    server.on('POST', REFRESH_PATH, { json: { token: 'x' } });
    await storeSession(300000, Date.now());
    await expect(
      api.get(base + 'client/users/users/me/', { withCredentials: true }),
    ).rejects.toThrow('access');
    expect(api.isRotating).toBe(false);
  });
});

describe('JSON requests', () => {
  // PATCH and DELETE go out with credentials by default; without a fresh session they would fail
  // or put renewal requests into the server's list.
  beforeEach(() => signInFresh());

  it('sends JSON headers, the body as given, and the query in order', async () => {
    server.on('PATCH', '/api/v1/x/1/', { json: { ok: true } });
    server.on('GET', '/api/v1/list/', { json: [] });
    await api.patch(base + 'x/1/', '{"a":1}');
    await api.get(base + 'list/', { query: { page: '1', s: 'a b' } });
    // The address already has a query, so the new pair has to be joined with an ampersand instead
    // of a second question mark.
    await api.get(base + 'list/?x=1', { query: { page: '2' } });
    // The calls were awaited one after another and the token is fresh, so the list holds just
    // these three requests, in call order.
    const [patch, list, list2] = server.requests;
    expect(patch.headers['content-type']).toBe('application/json');
    expect(patch.headers.accept).toBe('application/json');
    expect(patch.headers.authorization).toBe('Bearer access-1');
    expect(patch.body).toBe('{"a":1}');
    expect(list.queryText).toBe('page=1&s=a%20b');
    // A session exists, yet a GET carries its token only when the caller asks for credentials.
    expect(list.headers.authorization).toBeUndefined();
    expect(list2.queryText).toBe('x=1&page=2');
  });

  it('a 204 without a body yields none', async () => {
    server.on('DELETE', '/api/v1/x/1/', { status: 204 });
    // An empty body is turned into null before parsing, since JSON.parse would throw on an empty
    // string.
    await expect(api.delete(base + 'x/1/')).resolves.toBeNull();
  });

  it.each([418, 503])(
    'status %i fires the maintenance event and fails the call',
    async (status) => {
      const routes = errorRoutes();
      server.on('GET', '/api/v1/x/', { status, body: '' });
      await expect(api.get(base + 'x/')).rejects.toBeInstanceOf(ApiException);
      await flush();
      // The event is fired as soon as the response is read, and the same call then still rejects,
      // so the caller has to handle both.
      expect(routes).toEqual(['/maintenance-mode']);
    },
  );

  it('a refusal carries the whole response', async () => {
    server.on('POST', '/api/v1/x/', {
      status: 400,
      json: { email: ['Enter a valid email address.'] },
    });
    // The catch hands the error back as a value, so its response can be examined field by field.
    const error = (await api.post(base + 'x/', { body: '{}' }).catch((e) => e)) as ApiException;
    expect(error.response.statusCode).toBe(400);
    expect(JSON.parse(error.response.body)).toEqual({ email: ['Enter a valid email address.'] });
  });

  it('a success body that is not JSON fails with a format error that quotes nothing of it', async () => {
    // The body resembles token data on purpose: the exact message compared below leaves no room
    // for any of it, just the status.
    server.on('GET', '/api/v1/x/', { body: 'access=NEW&refresh=R2' });
    const error = await api.get(base + 'x/').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ReplyFormatError);
    expect(String(error)).toBe('ReplyFormatError: reply body of status 200 is not JSON');
  });

  it('logs the address with the push token masked, and never a body or token', async () => {
    server.on('DELETE', /push-tokens/, { status: 204 });
    server.on('POST', '/api/v1/x/', { json: {} });
    await api.delete(base + 'client/users/push-tokens/17___secret-push-token');
    await api.post(base + 'x/', { body: '{"password":"hunter2"}', withCredentials: true });
    const text = fake.console.lines.join('\n');
    expect(text).toContain('url ' + base + 'client/users/push-tokens/17___***');
    expect(text).not.toMatch(/secret-push-token|hunter2|access-1/);
    // Masking applies to the log line alone; the request itself must carry the full push token, or
    // the server could not tell which one to delete.
    expect(server.requests[0].path).toBe('/api/v1/client/users/push-tokens/17___secret-push-token');
  });
});

describe('multipart uploads', () => {
  it('the anonymous upload sends only the fields when no file is given', async () => {
    server.on('POST', '/upload', { status: 204 });
    await expect(
      api.multipart(onApiHost('/upload'), { key: 'k1', policy: 'p' }),
    ).resolves.toBeNull();
    const [request] = server.requests;
    expect(request.headers.authorization).toBeUndefined();
    // Plain form fields arrive without a file name or content type; a file part would show both.
    expect(request.parts).toEqual([
      { name: 'key', filename: undefined, contentType: undefined, value: 'k1' },
      { name: 'policy', filename: undefined, contentType: undefined, value: 'p' },
    ]);
  });

  it('the file part is named "file", named after the path and sent as octet-stream', async () => {
    fake.fileParts.files.set('/cache/picked/scan.jpg', 'JPEGDATA');
    server.on('POST', '/upload', { status: 201, body: '' });
    await api.multipart(
      onApiHost('/upload'),
      { key: 'k1' },
      { name: 'scan.jpg', path: '/cache/picked/scan.jpg' },
    );
    const parts = server.requests[0].parts!;
    // The fields are appended before the file, and the order of the parts is kept on the wire.
    expect(parts.map((p) => p.name)).toEqual(['key', 'file']);
    expect(parts[1]).toEqual({
      name: 'file',
      filename: 'scan.jpg',
      contentType: 'application/octet-stream',
      value: 'JPEGDATA',
    });
  });

  // Storage answers for itself, not for the API, so a 503 from it must not send the app to the
  // maintenance page. Uploads skip the step that fires that event for JSON requests.
  it('the anonymous upload fails on a refusal without firing the maintenance event', async () => {
    const routes = errorRoutes();
    server.on('POST', '/upload', { status: 503, body: '' });
    await expect(api.multipart(onApiHost('/upload'), {})).rejects.toBeInstanceOf(ApiException);
    await flush();
    expect(routes).toEqual([]);
  });

  // The targets are functions because the table is built before any server runs; the origin is
  // known only inside the test.
  it.each<[string, (origin: string) => string]>([
    ['plain http on another host', () => 'http://storage.example.net/upload'],
    ['plain http on the server itself', (origin) => origin + '/upload'],
    ['plain http on the API host', () => onApiHost('/upload').replace(/^https:/, 'http:')],
    ['a relative address', () => '/upload'],
  ])('the anonymous upload to %s sends nothing, the file unread', async (_name, target) => {
    fake.fileParts.files.set('/cache/picked/scan.jpg', 'JPEGDATA');
    // Watches for the file being read: the address check has to come before the form is built, not
    // merely before sending.
    const append = jest.spyOn(fake.fileParts, 'append');
    // Whatever the address, the request would reach the fake server.
    setTestTransport((_input, init) => globalThis.fetch(server.origin + '/upload', init));
    server.on('POST', '/upload', { status: 204 });
    await expect(
      api.multipart(
        target(server.origin),
        { key: 'k1' },
        { name: 'scan.jpg', path: '/cache/picked/scan.jpg' },
      ),
    ).rejects.toBeInstanceOf(InsecureAddressError);
    // The transport above would deliver the request wherever it was addressed, so an empty list
    // means that Api itself held it back.
    expect(server.requests).toEqual([]);
    expect(append).not.toHaveBeenCalled();
  });

  it('the authorised upload carries only the bearer header and yields none for an empty body', async () => {
    await signInFresh();
    fake.fileParts.files.set('/tmp/a.pdf', 'PDF');
    server.on('POST', '/api/v1/client/news/news-files/', { status: 201, body: '' });
    const reply = await api.multipartFormData(base + 'client/news/news-files/', { news: '5' }, [
      { fieldName: 'file', file: { name: 'a.pdf', path: '/tmp/a.pdf' } },
    ]);
    expect(reply).toBeNull();
    const [request] = server.requests;
    expect(request.headers.authorization).toBe('Bearer access-1');
    // Api sets no content type for a form, because fetch has to add the boundary that separates
    // the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request.parts!.map((p) => [p.name, p.value])).toEqual([
      ['news', '5'],
      ['file', 'PDF'],
    ]);
  });
});

describe('the session in memory', () => {
  // Counts store reads by key from this call on. The returned object is live, so it can be
  // compared again after later calls.
  function storeReads(): Record<string, number> {
    const reads: Record<string, number> = {};
    // The original is bound before the spy replaces it; calling getItem through the store inside
    // the mock would recurse.
    const getItem = fake.secureStore.getItem.bind(fake.secureStore);
    jest.spyOn(fake.secureStore, 'getItem').mockImplementation((key) => {
      reads[key] = (reads[key] ?? 0) + 1;
      return getItem(key);
    });
    return reads;
  }

  // Five calls started together, before any of them has loaded the session, so they compete for
  // the same store entries.
  const burst = () =>
    Promise.all(
      [1, 2, 3, 4, 5].map(() =>
        api.get(base + 'client/users/users/me/', { withCredentials: true }),
      ),
    );

  // Both cases read the time stamp. A fresh session then needs the access token, while a stale one
  // needs the refresh token and takes the new access token from memory, so "access" is not read at
  // all.
  it.each([
    ['fresh', 0, { accessTokenUpdated: 1, access: 1 }, 'Bearer old-access'],
    ['stale', 300000, { accessTokenUpdated: 1, refresh: 1 }, 'Bearer new-access'],
  ])(
    'a burst over a %s stored session reads each entry once, and the next burst none',
    async (_name, ago, firstReads, auth) => {
      await storeSession(ago, Date.now());
      // Counting starts after the session is saved, which leaves just the client's own reads.
      const reads = storeReads();
      expect(await burst()).toEqual([1, 2, 3, 4, 5].map(() => ({ auth })));
      expect(reads).toEqual(firstReads);
      await burst();
      // The counts are unchanged from the first burst: the second is served from memory.
      expect(reads).toEqual(firstReads);
      // The token in the store must match the one that was sent; after a renewal that is
      // "new-access", so memory and store do not drift apart.
      expect(fake.secureStore.entries.get('access')).toBe(auth.slice('Bearer '.length));
    },
  );

  it('a new session is used at once without reading the store back', async () => {
    await signInFresh('first');
    const reads = storeReads();
    await burst();
    await signInFresh('second');
    // The second sign-in has to replace the token held in memory; a leftover copy would show up
    // here as "Bearer first".
    expect(await burst()).toEqual([1, 2, 3, 4, 5].map(() => ({ auth: 'Bearer second' })));
    expect(reads).toEqual({});
  });
});
