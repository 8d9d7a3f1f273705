/*
 * Checks the calls the adapter makes on the keychain, with a recording double in place of
 * expo-secure-store. The double keeps an entry's first accessibility on update, so a plain
 * overwrite can be told from a delete followed by a write; its call list shows the order.
 */
import { ExpoSecureStoreAdapter, type KeychainModule } from './secure-store';

/** A keychain that records each call and keeps what is written, with its options. */
class RecordingKeychain implements KeychainModule {
  readonly calls: string[] = [];
  readonly entries = new Map<string, { value: string; accessible: unknown }>();
  async getItemAsync(key: string) {
    this.calls.push('get ' + key);
    return this.entries.get(key)?.value ?? null;
  }
  async setItemAsync(key: string, value: string, options?: { keychainAccessible?: unknown }) {
    this.calls.push('set ' + key);
    // An update keeps the accessibility an entry was first added with.
    const before = this.entries.get(key);
    // `??` matters here: an old accessibility of 0 stays 0, whereas `||` would take the new option
    // and let the first test pass without any delete.
    this.entries.set(key, { value, accessible: before?.accessible ?? options?.keychainAccessible });
  }
  async deleteItemAsync(key: string) {
    this.calls.push('delete ' + key);
    this.entries.delete(key);
  }
}

const THIS_DEVICE_ONLY = 6;
const RESTORABLE = 0;

describe('the secure store on the phone', () => {
  it('writes every entry readable on this device only, also one an earlier version stored', async () => {
    const keychain = new RecordingKeychain();
    // Seeded past the adapter, which has not noted the key and so must delete it before writing.
    keychain.entries.set('refresh', { value: 'old', accessible: RESTORABLE });
    const store = new ExpoSecureStoreAdapter(keychain, { keychainAccessible: THIS_DEVICE_ONLY });
    await store.setItem('refresh', 'refresh-1');
    await store.setItem('access', 'access-1');
    expect(keychain.entries.get('refresh')).toEqual({
      value: 'refresh-1',
      accessible: THIS_DEVICE_ONLY,
    });
    expect(keychain.entries.get('access')?.accessible).toBe(THIS_DEVICE_ONLY);
    expect(await store.getItem('refresh')).toBe('refresh-1');
  });

  it('removes an entry before its first write of the run only', async () => {
    const keychain = new RecordingKeychain();
    const store = new ExpoSecureStoreAdapter(keychain, { keychainAccessible: THIS_DEVICE_ONLY });
    await store.setItem('access', 'a-1');
    await store.setItem('access', 'a-2');
    await store.deleteItem('access');
    // The second set has no delete before it because the key is already noted; the last delete is
    // `deleteItem` itself.
    expect(keychain.calls).toEqual(['delete access', 'set access', 'set access', 'delete access']);
  });
});
