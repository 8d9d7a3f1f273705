import type { Api } from '../../../core/api/api';
import { storeFileToPresignedUrl } from '../../../core/api/presigned-upload-target';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import type { PickedFile } from '../../../models/file-types-set';
import { PresignedUrlModel } from '../../../models/presigned-url-model';
import { AntidopingModel, type CertificationCenter } from '../models/antidoping-model';

const withCredentials = true;

function documents(path = ''): string {
  return EnvironmentConfig.baseUrl + 'client/users/anti-doping-documents/' + path;
}

/** The member's anti-doping document and the list of certification centres. */
export class AntidopingService {
  // The concrete client: the signed document's address needs its token renewal.
  constructor(readonly api: Api) {}

  /** Status 404 means that the member has no document yet. */
  async getUserADInfo(): Promise<AntidopingModel> {
    return AntidopingModel.fromJson(await this.api.get(documents('my/'), { withCredentials }));
  }

  create(body: string): Promise<unknown> {
    return this.api.post(documents(), { body, withCredentials });
  }

  update(body: string): Promise<unknown> {
    return this.api.patch(documents('my/'), body);
  }

  async presignUrl(fileName: string): Promise<PresignedUrlModel> {
    return PresignedUrlModel.fromJson(
      await this.api.post(documents('presign_url/'), {
        body: JSON.stringify({ file_name: fileName }),
        withCredentials,
      }),
    );
  }

  /** The anonymous multipart POST of the certificate to its pre-signed (https) address. */
  storeFileToPresignedUrl(
    url: string,
    fields: Record<string, string>,
    file: PickedFile,
  ): Promise<unknown> {
    return storeFileToPresignedUrl(this.api, url, fields, file);
  }

  /** Every centre in one reply: the list is not paged. */
  async getCertificationCenters(): Promise<CertificationCenter[]> {
    const reply = await this.api.get(
      EnvironmentConfig.baseUrl + 'client/users/certification-centers/',
      { withCredentials },
    );
    if (!Array.isArray(reply)) throw new TypeError('certification centres reply is not a list');
    return reply as CertificationCenter[];
  }
}
