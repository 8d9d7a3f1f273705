/*
 * Keeps secrets in a map for as long as the object lives; a missing key reads as null.
 */
import { SecureStore } from '../secure-store';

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
