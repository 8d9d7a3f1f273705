import {
  DEFAULT_TIME_LIMITS,
  fetchTransport,
  type Api,
  type HttpTransport,
  type TimeLimits,
} from '../src/core/api/api';
import type { AppServices } from '../src/core/app-services';
import { EnvironmentConfig, loadDotEnv } from '../src/core/environment/environment-config';
import { AppStorage, type IStorage } from '../src/core/storage/app-storage';
import { createAppServices } from '../src/composition-root';
import { providePageServices } from '../src/page-services';
import { FakeServer } from './fake-server/fake-server';

/**
 * One test's hold on the machine. An app a test mounted can still be at work
 * when the test ends (a request on its way, then the save after its answer);
 * its services look the platform and the transport up at each use, so that
 * late work would reach the next test's fresh store and server and alter what
 * that test starts from. Once the next test begins, the last one's services
 * reach neither: their requests fail as with no connection, their store reads
 * empty and keeps nothing.
 */
class TestRun {
  ended = false;
}

/** The platform's secure store, while its test runs. */
class TestRunStorage implements IStorage {
  private readonly store = new AppStorage();

  constructor(private readonly run: TestRun) {}

  async get(key: string) {
    return this.run.ended ? null : this.store.get(key);
  }
  async getInt(key: string) {
    return this.run.ended ? null : this.store.getInt(key);
  }
  async setString(key: string, value: string) {
    if (!this.run.ended) await this.store.setString(key, value);
  }
  async setInt(key: string, value: number) {
    if (!this.run.ended) await this.store.setInt(key, value);
  }
  async contains(key: string) {
    return this.run.ended ? false : this.store.contains(key);
  }
  async remove(key: string) {
    if (!this.run.ended) await this.store.remove(key);
  }
}

// Each test builds the app's services through the same composition root as
// start-up, once, on first use; its requests go wherever the test sends them.
let run = new TestRun();
let services: AppServices | null = null;
let transport: HttpTransport = fetchTransport;
// The client reads its limits at each request, so a test may shorten them at any time.
const timeLimits: TimeLimits = { ...DEFAULT_TIME_LIMITS };
// How far back the test's token service dates a save (see `signInSavedAgo`).
let savedAgoMs = 0;

/** Forgets the services and the transport of the last test; the test setup calls it. */
export function resetTestServices(): void {
  run.ended = true;
  run = new TestRun();
  services = null;
  transport = fetchTransport;
  savedAgoMs = 0;
  Object.assign(timeLimits, DEFAULT_TIME_LIMITS);
}

/** Shortens this test's time limits, so a server that never answers fails a request quickly. */
export function setTestTimeLimits(limits: Partial<TimeLimits>): void {
  Object.assign(timeLimits, limits);
}

/** The services of this test, made by the composition root on first use. */
export function testServices(): AppServices {
  const own = run;
  services ??= createAppServices({
    transport: (input, init) =>
      own.ended ? Promise.reject(new TypeError('Network request failed')) : transport(input, init),
    storage: new TestRunStorage(own),
    now: () => Date.now() - savedAgoMs,
    timeLimits,
  });
  // A test renders any page at once: the services the app loads after its
  // first screen are in from the start.
  services.completeWith(providePageServices);
  return services;
}

/** Sends this test's requests through `next` from now on (for example, a lost connection). */
export function setTestTransport(next: HttpTransport): void {
  transport = next;
}

/**
 * Starts a fake server and points this test's services at it: the "local"
 * environment's addresses ("https://" + host + ...) are sent to the server's
 * loopback address instead.
 */
export async function startFakeApi(): Promise<{
  server: FakeServer;
  api: Api;
  base: string;
  services: AppServices;
}> {
  const server = new FakeServer();
  await server.start();
  loadDotEnv('ENV=local');
  sendToFakeServer(server);
  const current = testServices();
  return { server, api: current.api, base: EnvironmentConfig.baseUrl, services: current };
}

/** Sends the "local" environment's addresses to the server's loopback address. */
export function sendToFakeServer(server: FakeServer): void {
  const prefix = 'https://' + EnvironmentConfig.baseHost;
  setTestTransport((input, init) =>
    globalThis.fetch(
      input.startsWith(prefix) ? server.origin + input.slice(prefix.length) : input,
      init,
    ),
  );
}

/** Stores a session whose access token is fresh (saved just now), as the app's own token service does. */
export async function signInFresh(access = 'access-1', refresh = 'refresh-1') {
  await testServices().tokenService.saveTokens({ access, refresh });
}

/** Stores a session through the app's token service as if it had been saved `agoMs` ago. */
export async function signInSavedAgo(agoMs: number, access = 'access-1', refresh = 'refresh-1') {
  savedAgoMs = agoMs;
  try {
    await testServices().tokenService.saveTokens({ access, refresh });
  } finally {
    savedAgoMs = 0;
  }
}
