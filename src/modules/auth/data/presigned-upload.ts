import type { PickedFile } from '../../../models/file-types-set';
import type { PresignedUrlModel } from '../../../models/presigned-url-model';
import type { UsersService } from './users-service';

/**
 * Uploads a picked file the way every stored document and picture goes: ask the
 * resource for a pre-signed target under the file's own name, send the file
 * there without credentials, then save the record under the server's new file
 * name. A failure ends the flow; a target obtained but not used is abandoned.
 */
export async function uploadThroughPresignedUrl<T>(
  file: PickedFile,
  presign: (fileName: string) => Promise<PresignedUrlModel>,
  save: (newFileName: string) => Promise<T>,
  usersService: UsersService,
): Promise<T> {
  const target = await presign(file.name);
  await usersService.storeFileToPresignedUrl(target.url, target.fields, file);
  return save(target.newFileName);
}
