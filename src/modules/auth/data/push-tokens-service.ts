import type { IApi } from '../../../core/api/api';
import { EnvironmentConfig } from '../../../core/environment/environment-config';

const PUSH_TOKENS = 'client/users/push-tokens/';

/** This device's push token on the server. */
export class PushTokensService {
  constructor(readonly api: IApi) {}

  async setToken(userId: number, token: string): Promise<void> {
    await this.api.post(EnvironmentConfig.baseUrl + PUSH_TOKENS, {
      // The server wants the member id as a text.
      body: JSON.stringify({ user: String(userId), token }),
      withCredentials: true,
    });
  }

  /**
   * The server names a device's token "{member id}___{token}", with no final
   * "/". Without `renewal` the stored access token goes as it is (see `Api.delete`).
   */
  async removeToken(
    userId: number,
    token: string,
    { renewal = true }: { renewal?: boolean } = {},
  ): Promise<void> {
    await this.api.delete(EnvironmentConfig.baseUrl + PUSH_TOKENS + userId + '___' + token, {
      renewal,
    });
  }
}
