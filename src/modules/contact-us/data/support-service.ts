import type { IApi } from '../../../core/api/api';
import { EnvironmentConfig } from '../../../core/environment/environment-config';

/** Support requests to the federation's support mailbox. */
export class SupportService {
  constructor(readonly api: IApi) {}

  /**
   * Sends a request; signed-in pages send it with the member's credentials,
   * the contact page of a member who cannot sign in without.
   */
  send(body: string, withCredentials: boolean): Promise<unknown> {
    return this.api.post(EnvironmentConfig.baseUrl + 'client/support/send-email/', {
      body,
      withCredentials,
    });
  }
}
