import * as ExpoSecureStore from 'expo-secure-store';

/** The platform's secure key-value store; the session store lives in it. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** What the adapter uses of expo-secure-store. */
export interface KeychainModule {
  getItemAsync(key: string, options?: ExpoSecureStore.SecureStoreOptions): Promise<string | null>;
  setItemAsync(
    key: string,
    value: string,
    options?: ExpoSecureStore.SecureStoreOptions,
  ): Promise<void>;
  deleteItemAsync(key: string, options?: ExpoSecureStore.SecureStoreOptions): Promise<void>;
}

/**
 * The keychain (iOS) and the encrypted preferences (Android). On iOS every
 * entry is readable on this device only, once it is unlocked, so a backup
 * never carries the session onto another device; Android leaves the store
 * out of its backups through the app's backup rules (see app.config.js).
 */
export class ExpoSecureStoreAdapter implements SecureStore {
  /** Keys written this run: each is written anew once, below. */
  private readonly rewritten = new Set<string>();

  constructor(
    private readonly keychain: KeychainModule = ExpoSecureStore,
    private readonly options: ExpoSecureStore.SecureStoreOptions = {
      keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    },
  ) {}

  getItem(key: string) {
    return this.keychain.getItemAsync(key, this.options);
  }

  async setItem(key: string, value: string) {
    // An update keeps an entry's old accessibility: an entry an earlier
    // version stored (restorable elsewhere) is removed and written anew.
    if (!this.rewritten.has(key)) {
      await this.keychain.deleteItemAsync(key, this.options);
      this.rewritten.add(key);
    }
    await this.keychain.setItemAsync(key, value, this.options);
  }

  deleteItem(key: string) {
    return this.keychain.deleteItemAsync(key, this.options);
  }
}

/**
 * The web build's stand-in: the page's session storage, so the demo keeps its
 * session across reloads of one tab and browser tests can seed a session.
 */
export class BrowserSessionStore implements SecureStore {
  async getItem(key: string) {
    return globalThis.sessionStorage?.getItem(key) ?? null;
  }
  async setItem(key: string, value: string) {
    globalThis.sessionStorage?.setItem(key, value);
  }
  async deleteItem(key: string) {
    globalThis.sessionStorage?.removeItem(key);
  }
}
