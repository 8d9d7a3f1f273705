/*
 * Checks how Api behaves when a reply is late, missing or a failure, both for single requests and
 * for the token renewal that credentialed calls wait on. The setup gives the fake server working
 * version, renewal and member routes. A test then overrides the one it wants to break, starts
 * calls together, and reads the outcome from the elapsed time, the error type and the server's log
 * of request lines.
 */
import { setTestTimeLimits, startFakeApi } from '../../../test/api-harness';
import { NEVER_ANSWER, onApiHost, type FakeServer } from '../../../test/fake-server/fake-server';
import { platform } from '../platform/platform';
import { type FakePlatformServices } from '../platform/fake-platform';
import { TokenService } from '../storage/token-service';
import { RequestTimeoutError, type Api } from './api';
import { ApiException } from './api-exception';

// Short limits: each test waits on a real server that accepts and never answers.
const REQUEST_MS = 250;
const UPLOAD_MS = 700;
/**
 * Well above the time a local renewal takes, so a wait near this length can only come from the
 * pause.
 */
const BACK_OFF_MS = 400;

const REFRESH = '/api/v1/auth/sign_in/token_refresh/';
const VERSION = '/version-info/';
const ME = '/api/v1/client/users/users/me/';

let server: FakeServer;
let api: Api;
let base: string;
const fake = () => platform() as FakePlatformServices;

beforeEach(async () => {
  ({ server, api, base } = await startFakeApi());
  setTestTimeLimits({ requestMs: REQUEST_MS, uploadMs: UPLOAD_MS, renewalBackOffMs: BACK_OFF_MS });
  server.on('GET', VERSION, { json: { version: '1' } });
  server.on('POST', REFRESH, { json: { access: 'new-access' } });
  // Echoes the Authorization header, so a test can see from the reply which token was sent.
  server.on('GET', ME, (request) => ({ json: { auth: request.headers.authorization } }));
});

afterEach(async () => {
  await server.stop();
});

/** A session whose access token is past its 270 seconds. */
async function storeStaleSession() {
  // The clock handed to the service runs 300 s behind, so the stored time stamp is 30 s past the
  // 270 s lifetime and the next credentialed call must renew.
  const tokens = new TokenService(undefined, () => Date.now() - 300_000);
  await tokens.saveTokens({ access: 'old-access', refresh: 'refresh-1' });
}

const me = () => api.get(base + 'client/users/users/me/', { withCredentials: true });
const count = (line: string) => server.log.filter((l) => l === line).length;

/** How long the promise takes to settle, and how it settled. */
async function timed(
  promise: Promise<unknown>,
): Promise<{ ms: number; value?: unknown; error?: unknown }> {
  const started = Date.now();
  // Both outcomes become plain values, so a Promise.all over timed calls waits for each of them
  // instead of stopping at the first rejection.
  const outcome = await promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return { ms: Date.now() - started, ...outcome };
}

describe('time limits', () => {
  it('a request that gets no reply fails after its limit as a lost connection does', async () => {
    server.on('POST', '/api/v1/x/', NEVER_ANSWER);
    const { ms, error } = await timed(api.post(base + 'x/', { body: '{}' }));
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error).not.toBeInstanceOf(ApiException);
    expect(ms).toBeGreaterThanOrEqual(REQUEST_MS - 20);
    expect(ms).toBeLessThan(REQUEST_MS + 1500);
    expect(fake().console.lines.join('\n')).not.toMatch(/Abort/);
  });

  it('an upload has the longer limit of its own', async () => {
    server.on('POST', '/bucket', NEVER_ANSWER);
    const { ms, error } = await timed(api.multipart(onApiHost('/bucket'), { key: 'k' }));
    expect(error).toBeInstanceOf(RequestTimeoutError);
    // 680 ms is far beyond the 250 ms request limit, so an upload sent under that limit would fail
    // here.
    expect(ms).toBeGreaterThanOrEqual(UPLOAD_MS - 20);
  });

  it('a reply within the limit is read as usual, and the limit does not fire later', async () => {
    server.on('GET', '/api/v1/slow/', { json: { ok: true }, delayMs: REQUEST_MS / 2 });
    await expect(api.get(base + 'slow/')).resolves.toEqual({ ok: true });
    // The reply took at least about 125 ms; a further 250 ms passes the moment the request's timer
    // would have fired had send not cleared it.
    await new Promise((resolve) => setTimeout(resolve, REQUEST_MS));
  });
});

describe('a renewal that does not end well', () => {
  it('a hung renewal releases its three waiters with the time limit; none is sent', async () => {
    await storeStaleSession();
    server.on('POST', REFRESH, NEVER_ANSWER);
    const outcomes = await Promise.all([me(), me(), me()].map(timed));
    for (const { error, ms } of outcomes) {
      expect(error).toBeInstanceOf(RequestTimeoutError);
      expect(ms).toBeLessThan(REQUEST_MS + 1500);
    }
    expect(count('POST ' + REFRESH)).toBe(1);
    // The waiters reject inside rotateToken, before their own request is built, so the stale token
    // is not sent.
    expect(count('GET ' + ME)).toBe(0);
    expect(api.isRotating).toBe(false);
  });

  it('a hung version check is given up after the limit and the renewal goes on', async () => {
    await storeStaleSession();
    // The check times out after 250 ms; its error is logged and counts as no known version, so the
    // renewal follows.
    server.on('GET', VERSION, NEVER_ANSWER);
    const replies = await Promise.all([me(), me(), me()]);
    expect(replies).toEqual([1, 2, 3].map(() => ({ auth: 'Bearer new-access' })));
    expect(count('POST ' + REFRESH)).toBe(1);
    expect(fake().console.lines.some((line) => line.startsWith('lastBuildError '))).toBe(true);
  });

  it('a passing failure fails a burst together; the next attempt waits the back-off', async () => {
    await storeStaleSession();
    server.on('POST', REFRESH, { status: 500, body: '' });
    const burst = await Promise.all(Array.from({ length: 10 }, () => timed(me())));
    for (const { error } of burst) {
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).response.statusCode).toBe(500);
    }
    expect(count('POST ' + REFRESH)).toBe(1);
    expect(count('GET ' + ME)).toBe(0);

    server.on('POST', REFRESH, { json: { access: 'new-access' } });
    const next = await timed(me());
    expect(next.value).toEqual({ auth: 'Bearer new-access' });
    // The pause runs from the recorded failure, not from this call, so up to 100 ms of it may
    // already have passed.
    expect(next.ms).toBeGreaterThanOrEqual(BACK_OFF_MS - 100);
    // The log is cumulative: one attempt for the burst and one after the pause.
    expect(count('POST ' + REFRESH)).toBe(2);
  });

  it('a refused renewal ends the session before its waiters fail, and is not retried', async () => {
    await storeStaleSession();
    server.on('POST', REFRESH, { status: 401, json: { detail: 'Token is invalid or expired' } });
    const ended: string[] = [];
    // With a handler registered, Api runs it in place of clearing the tokens itself, and awaits it
    // before rejecting the renewal.
    api.onSessionRefused(async () => {
      ended.push('session ended');
    });
    const failures = await Promise.all(
      [me(), me(), me()].map((call) =>
        call.catch((error: unknown) => {
          ended.push('call failed');
          return error;
        }),
      ),
    );
    for (const error of failures) expect(error).toBeInstanceOf(ApiException);
    expect(ended).toEqual(['session ended', 'call failed', 'call failed', 'call failed']);
    // The renewal request carries no access token, so its own 401 does not start another renewal.
    expect(count('POST ' + REFRESH)).toBe(1);
    expect(count('GET ' + ME)).toBe(0);
  });
});
