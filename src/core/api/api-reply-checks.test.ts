/*
 * Runs the API client against a fake server to pin down its rules for credentials, token renewal,
 * reply size and shared reads. Tests sign in with a token of a chosen age, script the server's
 * replies, make calls, then compare the server's log and the fake secure store with what should
 * have been sent and kept. Much depends on the age of the token: a fresh one goes straight out,
 * while one saved 300 seconds ago is renewed before the call. The delays in scripted replies keep
 * requests overlapping where sharing is tested.
 */
import {
  setTestTransport,
  signInFresh,
  signInSavedAgo,
  startFakeApi,
  testServices,
} from '../../../test/api-harness';
import { FakeServer } from '../../../test/fake-server/fake-server';
import { LONGEST_TOKEN } from '../../../test/fixtures/session-tokens';
import { EnvironmentConfig } from '../environment/environment-config';
import { PagedListCubit, pagesByNextAddress, type ListPage } from '../paged-list/paged-list-cubit';
import { installPlatform } from '../platform/platform';
import { createFakePlatform, type FakePlatformServices } from '../platform/fake-platform';
import { MAX_JSON_REPLY_BYTES, type Api } from './api';
import {
  ApiException,
  ForeignAddressError,
  ReplyFormatError,
  SessionRefusedError,
} from './api-exception';

const REFRESH = '/api/v1/auth/sign_in/token_refresh/';
const ME = '/api/v1/client/users/users/me/';
const THINGS = '/api/v1/client/things/';

let server: FakeServer;
let api: Api;
let base: string;
let fake: FakePlatformServices;

beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  ({ server, api, base } = await startFakeApi());
  server.on('GET', '/version-info/', { json: { version: '1' } });
  // Echoes the Authorization header, so the reply tells a test which token the call carried.
  server.on('GET', ME, (request) => ({ json: { auth: request.headers.authorization } }));
});

afterEach(async () => {
  // Also undoes the frozen Date.now of the clock tests, which would otherwise distort token ages
  // in later ones.
  jest.restoreAllMocks();
  await server.stop();
});

const stored = (key: string) => fake.secureStore.entries.get(key) ?? null;
const count = (line: string) => server.log.filter((entry) => entry === line).length;

describe('credentials go to the API origin only', () => {
  let other: FakeServer;

  beforeEach(async () => {
    other = new FakeServer();
    await other.start();
    // Answers any method and path with a valid list page, so a request that strayed here would
    // succeed and put "stolen" among the items instead of failing unnoticed.
    other.on('*', /.*/, { json: { count: 0, next: null, previous: null, results: ['stolen'] } });
    const apiHost = 'https://' + EnvironmentConfig.baseHost;
    // Every address that is not the API's own lands on the other server, so
    // anything the client sent there would be recorded.
    setTestTransport((input, init) => {
      const target = input.startsWith(apiHost + '/')
        ? server.origin + input.slice(apiHost.length)
        : input.replace(/^https?:\/\/[^/]*/, other.origin);
      return globalThis.fetch(target, init);
    });
    await signInFresh();
  });

  afterEach(() => other.stop());

  // The addresses are functions because the table is built before any beforeEach has run, when the
  // other server does not exist yet.
  const foreignNexts: Array<[string, () => string]> = [
    ['another server over http', () => other.origin + THINGS + '?page=2'],
    ['https on another host', () => 'https://elsewhere.example' + THINGS + '?page=2'],
    ['the API host over plain http', () => 'http://' + EnvironmentConfig.baseHost + THINGS],
    ['the API host on another port', () => `https://${EnvironmentConfig.baseHost}:8443${THINGS}`],
    [
      'a host that only starts like it',
      () => `https://${EnvironmentConfig.baseHost}.evil.example/`,
    ],
    ['the API host as user info', () => `https://${EnvironmentConfig.baseHost}@evil.example/`],
  ];

  it.each(foreignNexts)(
    'a "next" on %s ends the list and sends that server nothing',
    async (_name, next) => {
      const address = next();
      // The count of 3 and the non-null next both promise more than the one item, so the list has
      // to end because of the refused address and not for lack of pages.
      server.on('GET', THINGS, {
        json: { count: 3, next: address, previous: null, results: ['a'] },
      });
      const get = async (url: string) =>
        (await api.get(url, { withCredentials: true })) as ListPage<string>;
      // The first page comes from the API's own address; the following one passes the server's
      // next text to get, where the origin check applies.
      const cubit = new PagedListCubit(
        pagesByNextAddress<string, void>(() => get(base + 'client/things/'), get),
        undefined,
        { errorLabel: 'things err ' },
      );
      await cubit.loadFirstPage();
      await cubit.loadNextPage();

      expect(cubit.state.items).toEqual(['a']);
      expect(cubit.state.hasNextPage).toBe(false);
      // The refusal counts as the end of the list, not as an error to show the member; it is seen
      // in the console line alone.
      expect(cubit.state.failure).toBeNull();
      expect(other.requests).toEqual([]);
      expect(server.log).toEqual(['GET ' + THINGS]);
      // The console names the refusal, never the address the server handed out.
      const line = fake.console.lines.find((entry) => entry.startsWith('things err '));
      expect(line).toBe("things err ForeignAddressError: address outside the API's origin refused");
    },
  );

  it('an own-host "next" is requested unchanged, with the token', async () => {
    // The escaped slash and the plus sign would show any decoding and rebuilding of the query:
    // "a+b", for instance, could come back as "a%20b". A cursor belongs to the server and must
    // return as it was given.
    const next = base + 'client/things/?cursor=c%2F2&page_size=20&s=a+b';
    server.on('GET', THINGS, (request) =>
      request.queryText === ''
        ? { json: { count: 2, next, previous: null, results: ['a'] } }
        : { json: { count: 2, next: null, previous: null, results: ['b'] } },
    );
    const get = async (url: string) =>
      (await api.get(url, { withCredentials: true })) as ListPage<string>;
    const cubit = new PagedListCubit(
      pagesByNextAddress<string, void>(() => get(base + 'client/things/'), get),
      undefined,
    );
    await cubit.loadFirstPage();
    await cubit.loadNextPage();
    expect(cubit.state.items).toEqual(['a', 'b']);
    const [, second] = server.requests;
    expect(second.queryText).toBe('cursor=c%2F2&page_size=20&s=a+b');
    expect(second.headers.authorization).toBe('Bearer access-1');
    expect(other.requests).toEqual([]);
  });

  it.each([
    ['get', () => api.get(other.origin + '/x/')],
    ['post', () => api.post('https://elsewhere.example/x/', { body: '{}', withCredentials: true })],
    ['patch', () => api.patch('http://' + EnvironmentConfig.baseHost + '/api/v1/x/', '{}')],
    ['delete', () => api.delete('https://elsewhere.example/x/')],
    ['authorised upload', () => api.multipartFormData('https://elsewhere.example/x/', {}, [])],
  ])('a %s to another origin is refused before anything is sent', async (_name, call) => {
    // A token this old is renewed ahead of a credentialed call, so an empty log proves that the
    // address is checked before the renewal starts.
    await signInSavedAgo(300_000);
    await expect(call()).rejects.toBeInstanceOf(ForeignAddressError);
    // Not even the renewal ran for it.
    expect(server.requests).toEqual([]);
    expect(other.requests).toEqual([]);
  });
});

describe('a renewal reply is checked before it is stored', () => {
  // The flag says whether the renewal should be accepted. The length limit is tested from both
  // sides: LONGEST_TOKEN itself passes, and the same text with one more character is refused.
  it.each<[string, boolean, unknown]>([
    ['an empty access', false, { access: '' }],
    ['a blank access', false, { access: '   ' }],
    ['an access with a line break', false, { access: 'new\r\nX-Injected: 1' }],
    ['an access with a space', false, { access: 'new access' }],
    ['an access with a control character', false, { access: 'new\u0000' }],
    ['an access that is not a string', false, { access: 12345 }],
    ['a refresh with a line break', false, { access: 'new-access', refresh: 'r\nx' }],
    ['a blank refresh', false, { access: 'new-access', refresh: ' ' }],
    ['an access one character too long', false, { access: LONGEST_TOKEN + 'a' }],
    ['a 200 KB access', false, { access: 'a'.repeat(200 * 1024) }],
    ['an access at the length limit', true, { access: LONGEST_TOKEN }],
    ['a good access', true, { access: 'eyJhbGciOi.eyJzdWIiOjF9.sig_-+/=' }],
  ])('%s: renewed %s', async (_name, renewed, reply) => {
    await signInSavedAgo(300_000, 'old-access', 'refresh-1');
    // Kept for comparison, because a refused reply must leave the time stamp alone too; a new
    // stamp on the old token would make it look fresh and put off the next renewal.
    const stampBefore = stored('accessTokenUpdated');
    server.on('POST', REFRESH, { json: reply });
    const call = api.get(base + 'client/users/users/me/', { withCredentials: true });
    if (renewed) {
      const access = (reply as { access: string }).access;
      await expect(call).resolves.toEqual({ auth: 'Bearer ' + access });
      expect(stored('access')).toBe(access);
    } else {
      // The pattern asks the error to name the faulty field, which separates this refusal from an
      // ordinary status error.
      await expect(call).rejects.toThrow(/access|refresh/);
      expect(stored('access')).toBe('old-access');
      expect(stored('accessTokenUpdated')).toBe(stampBefore);
      // The waiting call is dropped as well: it is not sent with the old token once the renewal
      // has failed.
      expect(count('GET ' + ME)).toBe(0);
    }
    // Holds in both cases: the accepted replies carry no refresh token, so the stored one stays,
    // and the refused replies store nothing, even where their access token was good.
    expect(stored('refresh')).toBe('refresh-1');
    // The flag must be lowered after a failure too, or the client would go on reporting a renewal
    // that has ended.
    expect(api.isRotating).toBe(false);
  });
});

describe('the size of a JSON reply', () => {
  // A JSON text of exactly `bytes` bytes.
  const jsonOf = (bytes: number) => '"' + 'a'.repeat(bytes - 2) + '"';

  // Both ways of learning the size are tried at the limit and one byte past it. A declared length
  // is known from the header before the body is read; a streamed one shows only as the bytes
  // arrive.
  it.each([
    ['streamed, one byte over', false, MAX_JSON_REPLY_BYTES + 1, false],
    ['streamed, at the limit', true, MAX_JSON_REPLY_BYTES, false],
    ['declared, one byte over', false, MAX_JSON_REPLY_BYTES + 1, true],
    ['declared, at the limit', true, MAX_JSON_REPLY_BYTES, true],
  ])('%s: read %s', async (_name, read, bytes, declared) => {
    const body = jsonOf(bytes);
    server.on('GET', THINGS, {
      body,
      headers: declared ? { 'Content-Length': String(bytes) } : {},
    });
    const call = api.get(base + 'client/things/');
    // The two quotation marks count towards the body but are not part of the decoded string, hence
    // two fewer than the bytes sent.
    if (read) await expect(call).resolves.toHaveLength(bytes - 2);
    else await expect(call).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it('a refusal with an oversized body keeps its status', async () => {
    server.on('GET', THINGS, { status: 400, body: jsonOf(MAX_JSON_REPLY_BYTES + 10) });
    // The catch turns the rejection into a value, so the status and the body of the same error can
    // both be examined.
    const error = (await api.get(base + 'client/things/').catch((e: unknown) => e)) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    expect(error.response.statusCode).toBe(400);
    // The body was dropped for its size, but the status still decides the error: a 400 stays an
    // ApiException and does not turn into a ReplyFormatError.
    expect(error.response.body).toBe('');
  });
});

describe('a token the server no longer takes', () => {
  // A fresh token is not renewed ahead of the call, so in this group a renewal follows from a 401
  // unless a test signs in again with an older one.
  beforeEach(() => signInFresh('access-1', 'refresh-1'));

  it('is renewed once and the call sent again with the new one', async () => {
    server.on('GET', ME, (request) =>
      request.headers.authorization === 'Bearer access-2'
        ? { json: { ok: true } }
        : { status: 401, json: { detail: 'Given token not valid for any token type' } },
    );
    // The 30 ms delay keeps the renewal under way while the other 401 replies come in, so they
    // have to join it instead of starting their own.
    server.on('POST', REFRESH, { json: { access: 'access-2' }, delayMs: 30 });
    // Three different reads, so none shares another's request.
    const replies = await Promise.all(
      ['a', 'b', 'c'].map((q) =>
        api.get(base + 'client/users/users/me/', { query: { q }, withCredentials: true }),
      ),
    );
    expect(replies).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(count('POST ' + REFRESH)).toBe(1);
    // The order matters as well as the count: all three calls leave with the old token, and none
    // is repeated before the new one is there.
    expect(
      server.requests.filter((r) => r.path === ME).map((r) => r.headers.authorization),
    ).toEqual([...Array(3).fill('Bearer access-1'), ...Array(3).fill('Bearer access-2')]);
  });

  it('ends the session when the renewal is refused: every entry of the store is cleared', async () => {
    // An entry that plays no part in the renewal, saved to show that ending the session clears
    // more than the access and refresh tokens.
    await testServices().tokenService.saveFCMToken('fcm-1');
    server.on('GET', ME, { status: 401, json: { detail: 'Given token not valid' } });
    server.on('POST', REFRESH, { status: 401, json: { detail: 'Token is blacklisted' } });
    await expect(
      api.get(base + 'client/users/users/me/', { withCredentials: true }),
    ).rejects.toBeInstanceOf(SessionRefusedError);
    for (const key of ['access', 'refresh', 'accessTokenUpdated', 'fcm_token'])
      expect(stored(key)).toBeNull();
    // The call is not repeated after the refused renewal, since there is no token left to send it
    // with.
    expect(count('GET ' + ME)).toBe(1);
  });

  it('is not renewed again when the token the call itself just renewed is refused too', async () => {
    // Replaces the fresh sign-in of the group: at 300 seconds the token is renewed before the GET,
    // so the 401 falls on a token that is only moments old.
    await signInSavedAgo(300_000, 'access-1', 'refresh-1');
    server.on('GET', ME, { status: 401, json: { detail: 'Given token not valid' } });
    server.on('POST', REFRESH, { json: { access: 'access-2' } });
    const me = () => api.get(base + 'client/users/users/me/', { withCredentials: true });

    await expect(me()).rejects.toBeInstanceOf(ApiException);
    // One GET shows that the refusal was passed on at once. Renewing again would risk a loop in
    // which every new token is refused and replaced.
    expect(server.log).toEqual(['GET /version-info/', 'POST ' + REFRESH, 'GET ' + ME]);
    // The next call moments later costs its one request, and the token stays.
    await expect(me()).rejects.toBeInstanceOf(ApiException);
    expect(server.log.slice(3)).toEqual(['GET ' + ME]);
    // A repeated 401 on a new token is not taken as the end of the session: both tokens stay
    // stored, unlike after a refused renewal.
    expect(stored('access')).toBe('access-2');
    expect(stored('refresh')).toBe('refresh-1');
  });

  it('calls refused together share one renewal, and neither they nor the next call renew again', async () => {
    // Refuses whatever token is sent, so the repeated calls fail as well and would ask for another
    // renewal if nothing held them back.
    server.on('GET', ME, { status: 401, json: { detail: 'Given token not valid' } });
    server.on('POST', REFRESH, { json: { access: 'access-2' }, delayMs: 30 });
    const outcomes = await Promise.allSettled(
      ['a', 'b', 'c'].map((q) =>
        api.get(base + 'client/users/users/me/', { query: { q }, withCredentials: true }),
      ),
    );
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(count('POST ' + REFRESH)).toBe(1);
    expect(
      server.requests.filter((r) => r.path === ME).map((r) => r.headers.authorization),
    ).toEqual([...Array(3).fill('Bearer access-1'), ...Array(3).fill('Bearer access-2')]);
    // Three calls with the old token, one version check, one renewal and three repeats make 8.
    expect(server.requests).toHaveLength(8);
    // Nor does the next call that meets the same refusal.
    await expect(
      api.get(base + 'client/users/users/me/', { withCredentials: true }),
    ).rejects.toBeInstanceOf(ApiException);
    // Just one more: the refused GET itself, with neither a version check nor a renewal after it.
    expect(server.requests).toHaveLength(9);
  });

  // The pause between renewals ends at 10 seconds exactly: a 401 at 9,000 ms is passed on, while
  // one at 10,000 ms leads to a new renewal.
  it.each([
    [9_000, false],
    [10_000, true],
    [60_000, true],
  ])('a 401 sent %i ms after its token was renewed renews once more: %s', async (later, again) => {
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    await signInSavedAgo(300_000, 'access-1', 'refresh-1');
    // The counter names the renewed tokens in order, first "access-2" and then "access-3", so the
    // stored name tells how many renewals took place.
    let next = 2;
    server.on('POST', REFRESH, () => ({ json: { access: `access-${next++}` } }));
    // "access-2" is taken once, then refused; "access-3" is taken.
    let refused = false;
    server.on('GET', ME, (request) => {
      const auth = request.headers.authorization;
      if (auth === 'Bearer access-2' && !refused) {
        refused = true;
        return { json: { ok: 2 } };
      }
      return auth === 'Bearer access-3'
        ? { json: { ok: 3 } }
        : { status: 401, json: { detail: 'Given token not valid' } };
    });
    const me = () => api.get(base + 'client/users/users/me/', { withCredentials: true });
    // The 300-second-old token is renewed before this call, which sets the moment the later times
    // are counted from and uses up the one success of "access-2".
    await expect(me()).resolves.toEqual({ ok: 2 });
    // Drops the record of the first round, so the logs below hold just the requests of the second
    // call.
    server.requests.length = 0;

    clock.mockReturnValue(start + later);
    const call = me();
    if (again) {
      await expect(call).resolves.toEqual({ ok: 3 });
      // The GET comes first even at 60 seconds, so age did not cause this renewal; the 401 did.
      // The call is then sent once more with the new token.
      expect(server.log).toEqual([
        'GET ' + ME,
        'GET /version-info/',
        'POST ' + REFRESH,
        'GET ' + ME,
      ]);
      expect(stored('access')).toBe('access-3');
    } else {
      await expect(call).rejects.toBeInstanceOf(ApiException);
      expect(server.log).toEqual(['GET ' + ME]);
      expect(stored('access')).toBe('access-2');
    }
  });

  it('a 401 to an anonymous call is only a refusal', async () => {
    server.on('POST', '/api/v1/auth/sign_in/token_create/', { status: 401, json: {} });
    // No credentials are asked for, so the 401 says nothing about the stored session, which must
    // be neither renewed nor ended by a failed sign-in.
    await expect(
      api.post(base + 'auth/sign_in/token_create/', { body: '{}' }),
    ).rejects.toBeInstanceOf(ApiException);
    expect(count('POST ' + REFRESH)).toBe(0);
    expect(stored('refresh')).toBe('refresh-1');
  });
});

describe('identical reads at the same moment', () => {
  beforeEach(() => signInFresh());

  it('share one request, and each caller gets its own copy of the reply', async () => {
    // The delay keeps the first read unanswered when the second is asked for; sharing applies to
    // requests still on their way.
    server.on('GET', THINGS, { json: { list: [1] }, delayMs: 30 });
    const [first, second] = (await Promise.all([
      api.get(base + 'client/things/', { withCredentials: true }),
      api.get(base + 'client/things/', { withCredentials: true }),
    ])) as Array<{ list: number[] }>;
    expect(count('GET ' + THINGS)).toBe(1);
    expect(second).toEqual(first);
    // Changes one caller's list to prove that the other's is a separate object; with a shared one,
    // an edit on one page would appear on another.
    first.list.push(2);
    expect(second.list).toEqual([1]);
  });

  it.each<[string, () => Promise<unknown>[]]>([
    [
      'other queries',
      () => [
        api.get(base + 'client/things/', { query: { page: '1' } }),
        api.get(base + 'client/things/', { query: { page: '2' } }),
      ],
    ],
    [
      'with and without credentials',
      () => [
        api.get(base + 'client/things/', { withCredentials: true }),
        api.get(base + 'client/things/'),
      ],
    ],
    [
      'writes',
      () => [
        api.post(base + 'client/things/', { body: '{}' }),
        api.post(base + 'client/things/', { body: '{}' }),
      ],
    ],
  ])('%s go out each on their own', async (_name, calls) => {
    // Both calls overlap because of the delay, so two requests mean they were told apart, not that
    // the first had already ended.
    server.on('*', THINGS, { json: {}, delayMs: 30 });
    await Promise.all(calls());
    expect(server.requests).toHaveLength(2);
  });

  it('a read asked for after a write does not join one that left before it', async () => {
    // The read takes 50 ms and the write answers at once, so the first read is still open when the
    // write completes. Its reply may hold the state from before the change, and a reader who
    // joined it could be shown old data.
    server.on('GET', THINGS, { json: {}, delayMs: 50 });
    server.on('PATCH', THINGS, { json: {} });
    const before = api.get(base + 'client/things/', { withCredentials: true });
    await api.patch(base + 'client/things/', '{}');
    const after = api.get(base + 'client/things/', { withCredentials: true });
    await Promise.all([before, after]);
    expect(count('GET ' + THINGS)).toBe(2);
  });

  it('a read after the last one ended asks again', async () => {
    server.on('GET', THINGS, { json: {} });
    await api.get(base + 'client/things/');
    // The first read has been awaited, so nothing is left to join: replies are shared between
    // overlapping reads but not kept for later ones.
    await api.get(base + 'client/things/');
    expect(count('GET ' + THINGS)).toBe(2);
  });
});
