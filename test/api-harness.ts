import { Api, setHttpTransport } from '../src/core/api/api';
import { EnvironmentConfig, loadDotEnv } from '../src/core/environment/environment-config';
import { TokenService } from '../src/core/storage/token-service';
import { FakeServer } from './fake-server/fake-server';

/**
 * Starts a fake server and points the app's client at it: the "local"
 * environment's addresses ("https://" + host + ...) are sent to the server's
 * loopback address instead.
 */
export async function startFakeApi(): Promise<{ server: FakeServer; api: Api; base: string }> {
  const server = new FakeServer();
  await server.start();
  loadDotEnv('ENV=local');
  const prefix = 'https://' + EnvironmentConfig.baseHost;
  setHttpTransport((input, init) =>
    globalThis.fetch(
      input.startsWith(prefix) ? server.origin + input.slice(prefix.length) : input,
      init,
    ),
  );
  const api = new Api({ tokenService: new TokenService() });
  return { server, api, base: EnvironmentConfig.baseUrl };
}

/** Stores a session whose access token is fresh (saved just now). */
export async function signInFresh(access = 'access-1', refresh = 'refresh-1') {
  await new TokenService().saveTokens({ access, refresh });
}
