/*
 * Tests how `TokenService` keeps the session's tokens both in memory and in the secure store,
 * against a fake platform. Tests seed or read `fake.secureStore.entries` directly, behind the
 * service, to tell a stored value from a remembered one. The failure cases share one rule: a
 * refused token or a failed write leaves the earlier tokens in use. The last test controls the
 * order in which a read and a write finish.
 */
import { installPlatform } from '../platform/platform';
import { createFakePlatform, type FakePlatformServices } from '../platform/fake-platform';
import {
  LONGEST_TOKEN,
  UNUSABLE_TOKEN_REPLIES,
  USABLE_TOKEN_REPLY,
} from '../../../test/fixtures/session-tokens';
import { UnusableTokenError } from './session-token';
import { TokenService } from './token-service';

let fake: FakePlatformServices;
// Tests that expect an empty store or an exact set of entries rely on a new fake being installed
// before each of them.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

describe('TokenService', () => {
  it('saves refresh, access and the time stamp, and a renewal keeps the refresh token', async () => {
    let now = 1_000;
    // The second argument is the clock, asked at each save. Moving `now` from 1,000 to 5,000
    // between the saves shows that a renewal stamps the time again.
    const tokens = new TokenService(undefined, () => now);
    await tokens.saveTokens({ access: 'a1', refresh: 'r1' });
    now = 5_000;
    await tokens.saveAccessToken('a2');
    expect(await tokens.accessToken()).toBe('a2');
    expect(await tokens.refreshToken()).toBe('r1');
    expect(await tokens.accessTokenUpdated()).toBe(5_000);
  });

  it('stamps the save with the current time in milliseconds', async () => {
    const before = Date.now();
    await new TokenService().saveTokens({ access: 'a', refresh: 'r' });
    // A second service has nothing in memory, so the stamp it returns must come from the store.
    const stamp = (await new TokenService().accessTokenUpdated())!;
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp - before).toBeLessThan(1000);
  });

  it('clearTokens removes every entry, the push token too, and is harmless on an empty store', async () => {
    const tokens = new TokenService();
    await tokens.clearTokens();
    await tokens.saveTokens({ access: 'a', refresh: 'r' });
    await tokens.saveFCMToken('push');
    await tokens.clearTokens();
    // Reads the store itself, so an entry the service has merely forgotten in memory would still
    // show up.
    expect([...fake.secureStore.entries.keys()]).toEqual([]);
    expect(await tokens.getFCMToken()).toBeNull();
  });

  it('accessToken fails rather than yielding an empty text when none is stored', async () => {
    await expect(new TokenService().accessToken()).rejects.toThrow();
  });

  it('the entries live in the secure store under their four keys', async () => {
    const tokens = new TokenService(undefined, () => 42);
    await tokens.saveTokens({ access: 'a', refresh: 'r' });
    await tokens.saveFCMToken('f');
    // The comparison is exact, so an extra entry fails too. The time is stored as text, and
    // renaming a key would leave values saved under the old one unread.
    expect(Object.fromEntries(fake.secureStore.entries)).toEqual({
      access: 'a',
      refresh: 'r',
      accessTokenUpdated: '42',
      fcm_token: 'f',
    });
  });

  it('keeps the tokens in memory after the first read and writes every change through', async () => {
    fake.secureStore.entries.set('access', 'a1');
    const tokens = new TokenService();
    expect(await tokens.accessToken()).toBe('a1');
    // A change behind the service's back is not seen: it alone writes the session.
    fake.secureStore.entries.set('access', 'elsewhere');
    expect(await tokens.accessToken()).toBe('a1');
    await tokens.saveAccessToken('a2');
    expect(fake.secureStore.entries.get('access')).toBe('a2');
    expect(await tokens.accessToken()).toBe('a2');
    await tokens.clearTokens();
    // Clearing has to drop the remembered token as well; otherwise "a2" would still be handed out
    // after the store was emptied.
    await expect(tokens.accessToken()).rejects.toThrow();
    expect(fake.secureStore.entries.has('access')).toBe(false);
  });

  it('a failed read is not remembered: the next caller reads the store again', async () => {
    fake.secureStore.entries.set('refresh', 'r1');
    // Only the first call fails; later ones reach the fake's real `getItem`. The count of two
    // below is the failed read plus the next caller's, so the service does not retry by itself.
    const getItem = jest
      .spyOn(fake.secureStore, 'getItem')
      .mockRejectedValueOnce(new Error('keychain locked'));
    const tokens = new TokenService();
    await expect(tokens.refreshToken()).rejects.toThrow('keychain locked');
    expect(await tokens.refreshToken()).toBe('r1');
    expect(getItem).toHaveBeenCalledTimes(2);
  });

  it('a failed write keeps the value in use that the store still holds', async () => {
    const tokens = new TokenService();
    await tokens.saveTokens({ access: 'a1', refresh: 'r1' });
    jest.spyOn(fake.secureStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(tokens.saveAccessToken('a2')).rejects.toThrow('disk full');
    // Were memory changed before the write succeeded, this would give "a2", a token the store does
    // not have.
    expect(await tokens.accessToken()).toBe('a1');
    expect(fake.secureStore.entries.get('access')).toBe('a1');
  });
});

describe('only tokens that can go into a header are stored', () => {
  it.each(UNUSABLE_TOKEN_REPLIES)('saveTokens with %s stores nothing', async (_name, reply) => {
    const tokens = new TokenService();
    await tokens.saveTokens({ access: 'a1', refresh: 'r1' });
    // A copy, not a view of the map, so later writes cannot change what is compared. The good pair
    // saved first gives a bad reply something to overwrite.
    const before = Object.fromEntries(fake.secureStore.entries);
    await expect(
      tokens.saveTokens(reply as { access: string; refresh: string }),
    ).rejects.toBeInstanceOf(UnusableTokenError);
    expect(Object.fromEntries(fake.secureStore.entries)).toEqual(before);
    expect(await tokens.accessToken()).toBe('a1');
    expect(await tokens.refreshToken()).toBe('r1');
  });

  // The line break is outside the permitted characters, the empty text fails because the pattern
  // needs at least one, and the last row together with the next test pins both sides of the length
  // limit.
  it.each([
    ['a line break', 'a\r\nX-Evil: 1'],
    ['the empty text', ''],
    ['one character too many', LONGEST_TOKEN + 'a'],
  ])('saveAccessToken with %s keeps the access token and its time', async (_name, token) => {
    const tokens = new TokenService(undefined, () => 7);
    await tokens.saveTokens({ access: 'a1', refresh: 'r1' });
    await expect(tokens.saveAccessToken(token)).rejects.toBeInstanceOf(UnusableTokenError);
    expect(fake.secureStore.entries.get('access')).toBe('a1');
    expect(await tokens.accessTokenUpdated()).toBe(7);
  });

  it('a token at the length limit is kept', async () => {
    const tokens = new TokenService();
    await tokens.saveTokens(USABLE_TOKEN_REPLY);
    await tokens.saveAccessToken(LONGEST_TOKEN);
    expect(await tokens.accessToken()).toBe(LONGEST_TOKEN);
    expect(await tokens.refreshToken()).toBe(USABLE_TOKEN_REPLY.refresh);
  });
});

describe('a read that ends after a write', () => {
  it('does not undo what the write stored', async () => {
    let answer!: (value: string | null) => void;
    const getItem = fake.secureStore.getItem.bind(fake.secureStore);
    // Holds back the answer for "refresh" alone; other keys go to the original method, bound
    // beforehand so that it keeps its `this`.
    fake.secureStore.getItem = (key) =>
      key === 'refresh' ? new Promise((resolve) => (answer = resolve)) : getItem(key);
    const tokens = new TokenService();
    const reading = tokens.refreshToken();
    await tokens.saveTokens({ access: 'a', refresh: 'r' });
    // The order matters: the read is under way, the save completes, and only then does the read
    // report the old, empty state. `answer` is set once the store has been asked, which happens
    // while the save is awaited.
    answer(null);
    await reading;
    // This must come from memory: another read of "refresh" would get a promise that nobody
    // resolves, and the test would time out.
    expect(await tokens.refreshToken()).toBe('r');
  });
});
