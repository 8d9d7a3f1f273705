/*
 * Checks that the age of the stored access token decides whether renewAccessTokenIfStale contacts
 * the server. Tokens are saved through a TokenService with a shifted clock, then the API runs
 * against the fake server and the stored token and request log are compared.
 */
import { startFakeApi } from '../../../test/api-harness';
import type { FakeServer } from '../../../test/fake-server/fake-server';
import { TokenService } from '../storage/token-service';
import type { Api } from './api';

const REFRESH_PATH = '/api/v1/auth/sign_in/token_refresh/';
let server: FakeServer;
let api: Api;

beforeEach(async () => {
  ({ server, api } = await startFakeApi());
  server.on('GET', '/version-info/', { json: { version: '1' } });
  server.on('POST', REFRESH_PATH, { json: { access: 'new-access' } });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

describe('renewAccessTokenIfStale', () => {
  it.each([
    [10_000, 'old-access', 0],
    [300_000, 'new-access', 1],
  ])('with a token saved %i ms ago the stored token is %s', async (ago, token, refreshes) => {
    const now = 1_700_000_000_000;
    // Freezes the clock the age is measured against, so the token is exactly 10 or 300 seconds old
    // however slowly the test runs.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await new TokenService(undefined, () => now - ago).saveTokens({
      access: 'old-access',
      refresh: 'refresh-1',
    });
    await api.renewAccessTokenIfStale();
    expect(await new TokenService().accessToken()).toBe(token);
    expect(server.log.filter((line) => line === 'POST ' + REFRESH_PATH)).toHaveLength(refreshes);
  });

  it('passes a refused renewal on', async () => {
    server.on('POST', REFRESH_PATH, { status: 401, json: { detail: 'expired' } });
    // A clock stuck at 0 stamps the token at the epoch, which makes it stale at any real time.
    await new TokenService(undefined, () => 0).saveTokens({ access: 'a', refresh: 'r' });
    await expect(api.renewAccessTokenIfStale()).rejects.toThrow('status 401');
  });
});
