import type { PickedFile } from '../platform/picked-file';
import { InsecureAddressError, isHttpsAddress } from '../secure-address';
import type { IApi } from './api';

/**
 * Step 2 of every pre-signed upload: the multipart POST of a picked file and
 * the target's fields, without credentials (the target is storage outside
 * the platform). The target must be an https address.
 */
export async function storeFileToPresignedUrl(
  api: IApi,
  url: string,
  fields: Record<string, string>,
  file: PickedFile,
): Promise<unknown> {
  if (!isHttpsAddress(url)) throw new InsecureAddressError('The upload target');
  return api.multipart(url, fields, file);
}
