import type { IApi } from '../../../core/api/api';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { asObject, optString } from '../../../helpers/json';

/** The version information, which lives outside the versioned API. */
export class VersionInfoService {
  constructor(readonly api: IApi) {}

  /** The address behind the credits page. */
  async getCreditsLink(): Promise<string | null> {
    const reply = await this.api.get('https://' + EnvironmentConfig.baseHost + '/version-info/');
    return optString(asObject(reply), 'credential_url');
  }
}
