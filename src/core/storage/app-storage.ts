import { platform } from '../platform/platform';
import type { SecureStore } from '../platform/secure-store';

/** A small asynchronous key-value store. */
export interface IStorage {
  get(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  contains(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

/**
 * The session store on the phone, kept in the platform's secure store. It holds
 * nothing in memory itself: the token service above it does.
 */
export class AppStorage implements IStorage {
  /** The platform store; looked up on every call so tests can swap platforms. */
  private get data(): Promise<SecureStore> {
    return Promise.resolve(platform().secureStore);
  }

  async get(key: string) {
    return (await this.data).getItem(key);
  }

  async getInt(key: string) {
    const text = await (await this.data).getItem(key);
    if (text === null) return null;
    const value = Number(text);
    return Number.isInteger(value) ? value : null;
  }

  async setString(key: string, value: string) {
    await (await this.data).setItem(key, value);
  }

  async setInt(key: string, value: number) {
    await (await this.data).setItem(key, String(Math.trunc(value)));
  }

  async contains(key: string) {
    return (await (await this.data).getItem(key)) !== null;
  }

  async remove(key: string) {
    await (await this.data).deleteItem(key);
  }
}
