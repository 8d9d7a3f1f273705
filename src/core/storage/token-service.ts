import type { TokenModel } from '../../models/token-model';
import { AppStorage, type IStorage } from './app-storage';

const ACCESS = 'access';
const REFRESH = 'refresh';
const ACCESS_UPDATED = 'accessTokenUpdated';
const FCM_TOKEN = 'fcm_token';

export interface ITokenService {
  accessToken(): Promise<string>;
  refreshToken(): Promise<string | null>;
  accessTokenUpdated(): Promise<number | null>;
  saveTokens(tokens: TokenModel): Promise<void>;
  saveAccessToken(token: string): Promise<void>;
  saveFCMToken(token: string): Promise<void>;
  getFCMToken(): Promise<string | null>;
  clearFCMToken(): Promise<void>;
  clearTokens(): Promise<void>;
}

/** The meaning of the four session entries; stateless, so build one anywhere. */
export class TokenService implements ITokenService {
  readonly storage: IStorage;

  constructor(
    storage: IStorage = new AppStorage(),
    private readonly now: () => number = Date.now,
  ) {
    this.storage = storage;
  }

  async accessToken() {
    const token = await this.storage.get(ACCESS);
    if (token === null) throw new Error('No access token stored');
    return token;
  }

  refreshToken() {
    return this.storage.get(REFRESH);
  }

  accessTokenUpdated() {
    return this.storage.getInt(ACCESS_UPDATED);
  }

  async saveTokens(tokens: TokenModel) {
    await this.storage.setString(REFRESH, tokens.refresh);
    await this.storage.setString(ACCESS, tokens.access);
    await this.storage.setInt(ACCESS_UPDATED, Math.trunc(this.now()));
  }

  async saveAccessToken(token: string) {
    await this.storage.setString(ACCESS, token);
    await this.storage.setInt(ACCESS_UPDATED, Math.trunc(this.now()));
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
    for (const key of [REFRESH, ACCESS, ACCESS_UPDATED]) {
      if (await this.storage.contains(key)) await this.storage.remove(key);
    }
    await this.clearFCMToken();
  }
}
