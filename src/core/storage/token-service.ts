import { AppStorage, type IStorage } from './app-storage';
import { requireUsableToken } from './session-token';

const ACCESS = 'access';
const REFRESH = 'refresh';
const ACCESS_UPDATED = 'accessTokenUpdated';
const FCM_TOKEN = 'fcm_token';

/** The two tokens of a session, as sign-in and sign-up replies carry them. */
export interface SessionTokens {
  access: string;
  refresh: string;
}

export interface ITokenService {
  accessToken(): Promise<string>;
  refreshToken(): Promise<string | null>;
  accessTokenUpdated(): Promise<number | null>;
  saveTokens(tokens: SessionTokens): Promise<void>;
  saveAccessToken(token: string): Promise<void>;
  saveFCMToken(token: string): Promise<void>;
  getFCMToken(): Promise<string | null>;
  clearFCMToken(): Promise<void>;
  clearTokens(): Promise<void>;
}

type SessionKey = typeof ACCESS | typeof REFRESH | typeof ACCESS_UPDATED;

/**
 * The meaning of the four session entries. The two tokens and the time of the
 * last renewal are read from the secure store once and then served from
 * memory; every change is written through to the store first, so the store
 * always holds what the app uses. There is one per session (the composition
 * root builds it): a second instance over the same store would not see the
 * first one's changes.
 */
export class TokenService implements ITokenService {
  readonly storage: IStorage;
  // One read per entry, shared by every caller that asks while it runs; a
  // failed read is not kept, so the next caller reads again.
  private readonly memory = new Map<SessionKey, Promise<string | null>>();

  constructor(
    storage: IStorage = new AppStorage(),
    private readonly now: () => number = Date.now,
  ) {
    this.storage = storage;
  }

  private read(key: SessionKey): Promise<string | null> {
    let value = this.memory.get(key);
    if (!value) {
      value = this.storage.get(key);
      this.memory.set(key, value);
      value.catch(() => {
        if (this.memory.get(key) === value) this.memory.delete(key);
      });
    }
    return value;
  }

  private async write(key: SessionKey, value: string): Promise<void> {
    await this.storage.setString(key, value);
    this.memory.set(key, Promise.resolve(value));
  }

  async accessToken() {
    const token = await this.read(ACCESS);
    if (token === null) throw new Error('No access token stored');
    return token;
  }

  refreshToken() {
    return this.read(REFRESH);
  }

  async accessTokenUpdated() {
    const text = await this.read(ACCESS_UPDATED);
    if (text === null) return null;
    const value = Number(text);
    return Number.isInteger(value) ? value : null;
  }

  /**
   * Both tokens are checked before either is written: a token that cannot go
   * into a header would break every later request, so a reply carrying one
   * stores nothing.
   */
  async saveTokens(tokens: SessionTokens) {
    const refresh = requireUsableToken(tokens.refresh, REFRESH);
    const access = requireUsableToken(tokens.access, ACCESS);
    await this.write(REFRESH, refresh);
    await this.write(ACCESS, access);
    await this.write(ACCESS_UPDATED, String(Math.trunc(this.now())));
  }

  async saveAccessToken(token: string) {
    await this.write(ACCESS, requireUsableToken(token, ACCESS));
    await this.write(ACCESS_UPDATED, String(Math.trunc(this.now())));
  }

  async saveFCMToken(token: string) {
    await this.storage.setString(FCM_TOKEN, token);
  }

  async getFCMToken() {
    if (!(await this.storage.contains(FCM_TOKEN))) return null;
    return this.storage.get(FCM_TOKEN);
  }

  async clearFCMToken() {
    if (await this.storage.contains(FCM_TOKEN)) await this.storage.remove(FCM_TOKEN);
  }

  async clearTokens() {
    for (const key of [REFRESH, ACCESS, ACCESS_UPDATED] as const) {
      if (await this.storage.contains(key)) await this.storage.remove(key);
      this.memory.set(key, Promise.resolve(null));
    }
    await this.clearFCMToken();
  }
}
