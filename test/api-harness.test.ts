/*
 * Checks that the services built for one test stay cut off from the next one's store and server.
 * Each test gets a fresh fake server; the first keeps its services in a shared variable, and the
 * second uses them as a leftover app would.
 */
import type { AppServices } from '../src/core/app-services';
import { UsersService } from '../src/modules/auth';
import { platform } from '../src/core/platform/platform';
import type { FakePlatformServices } from '../src/core/platform/fake-platform';
import { signInFresh, startFakeApi, testServices } from './api-harness';
import type { FakeServer } from './fake-server/fake-server';
import { registeredMemberJson } from './fixtures/members';

const ME = '/api/v1/client/users/users/me/';
/**
 * Looks the platform up at each call, so it reads the store in place at that moment.
 */
const secureEntries = () => (platform() as FakePlatformServices).secureStore.entries;

let server: FakeServer;

beforeEach(async () => {
  ({ server } = await startFakeApi());
  server.on('GET', '/version-info/', { json: { version: '1' } });
  server.on('GET', ME, { json: registeredMemberJson('guest') });
});

afterEach(async () => {
  await server.stop();
});

// The two tests run in this order: the second plays the late work of the
// first one's app (a save after an answer, a request sent after the tree went).
describe("a test's services once the next test has begun", () => {
  // Set by the first test and read by the second, which therefore cannot run alone.
  let earlier: AppServices;

  it('serve their own test: what they store is read back, their requests reach its server', async () => {
    earlier = testServices();
    await earlier.tokenService.saveFCMToken('push-token-1');
    expect(await testServices().tokenService.getFCMToken()).toBe('push-token-1');
    await signInFresh();
    expect((await earlier.get(UsersService).fetchUser()).id).toBe(17);
    expect(server.log).toContain('GET ' + ME);
  });

  it("reach neither the next test's store nor its server", async () => {
    expect(testServices()).not.toBe(earlier);
    // The token saved in the first test now reads as null, since an ended run's storage answers
    // empty.
    expect(await earlier.tokenService.getFCMToken()).toBeNull();
    await earlier.tokenService.saveFCMToken('push-token-late');
    expect(await testServices().tokenService.getFCMToken()).toBeNull();
    expect([...secureEntries().keys()]).toEqual([]);
    await expect(earlier.get(UsersService).fetchUser()).rejects.toBeTruthy();
    // `server` is this test's own, so an empty list shows that the rejected request never arrived.
    expect(server.requests).toHaveLength(0);
  });
});
