import type { PickedFile } from '../platform/picked-file';
import type { IApi } from './api';

/**
 * Step 2 of every pre-signed upload: the multipart POST of a picked file and
 * the target's fields, without credentials (the target is storage outside
 * the platform). `Api.multipart` refuses a target that is not https.
 */
export function storeFileToPresignedUrl(
  api: IApi,
  url: string,
  fields: Record<string, string>,
  file: PickedFile,
): Promise<unknown> {
  return api.multipart(url, fields, file);
}
