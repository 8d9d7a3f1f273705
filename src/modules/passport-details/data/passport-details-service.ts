import type { IApi } from '../../../core/api/api';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { PresignedUrlModel } from '../../../models/presigned-url-model';
import { PassportDetailsModel } from '../models/passport-details-model';

const withCredentials = true;

function passports(path = ''): string {
  return EnvironmentConfig.baseUrl + 'client/users/passports/' + path;
}

/**
 * The member's identity document. A 404 from `getPassportDetails` means that
 * none is stored yet; it reaches the caller like any other refusal.
 */
export class PassportDetailsService {
  constructor(readonly api: IApi) {}

  async getPassportDetails(): Promise<PassportDetailsModel> {
    return PassportDetailsModel.fromJson(await this.api.get(passports('my/'), { withCredentials }));
  }

  /** `body` is the document record as JSON text. */
  create(body: string): Promise<unknown> {
    return this.api.post(passports(), { body, withCredentials });
  }

  update(body: string): Promise<unknown> {
    return this.api.patch(passports('my/'), body);
  }

  async presignUrl(fileName: string): Promise<PresignedUrlModel> {
    return PresignedUrlModel.fromJson(
      await this.api.post(passports('presign_url/'), {
        body: JSON.stringify({ file_name: fileName }),
        withCredentials,
      }),
    );
  }
}
