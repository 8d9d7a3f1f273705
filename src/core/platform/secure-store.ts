import * as ExpoSecureStore from 'expo-secure-store';

/** The platform's secure key-value store; the session store lives in it. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export class ExpoSecureStoreAdapter implements SecureStore {
  getItem(key: string) {
    return ExpoSecureStore.getItemAsync(key);
  }
  setItem(key: string, value: string) {
    return ExpoSecureStore.setItemAsync(key, value);
  }
  deleteItem(key: string) {
    return ExpoSecureStore.deleteItemAsync(key);
  }
}

export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  async getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  async deleteItem(key: string) {
    this.entries.delete(key);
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
