/*
 * Sends guardian records to the REST API and asks it for upload targets. `presignUrl` comes first
 * when there is a scan, because the file name it returns goes into the body given to `create` or
 * `update`.
 */
import type { IApi } from '../../../core/api/api';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { PresignedUrlModel } from '../../../models/presigned-url-model';
import type { LegalGuardianBody } from '../models/legal-guardian-body';

const withCredentials = true;

/**
 * Appends `path` as it stands, so callers bring the trailing slash: `guardians('9/')` ends in
 * "legal-guardians/9/".
 */
function guardians(path = ''): string {
  return EnvironmentConfig.baseUrl + 'client/users/legal-guardians/' + path;
}

/** The legal guardian of a minor athlete; there is no read: the member carries it. */
export class LegalGuardiansService {
  constructor(readonly api: IApi) {}

  async create(body: LegalGuardianBody): Promise<void> {
    await this.api.post(guardians(), { body: JSON.stringify(body), withCredentials });
  }

  async update(id: number, body: LegalGuardianBody): Promise<void> {
    await this.api.patch(guardians(id + '/'), JSON.stringify(body));
  }

  async presignUrl(fileName: string): Promise<PresignedUrlModel> {
    return PresignedUrlModel.fromJson(
      await this.api.post(guardians('presign_url/'), {
        body: JSON.stringify({ file_name: fileName }),
        withCredentials,
      }),
    );
  }
}
