/*
 * Builds form parts from contents a test has put in a map under the picked file's path.
 */
import type { PickedFile } from '../picked-file';
import { FileParts, OCTET_STREAM, fileNameOf } from '../file-parts';

/** Files held in memory by path, for tests. */
export class MemoryFileParts implements FileParts {
  readonly files = new Map<string, Uint8Array | string>();
  async append(form: FormData, fieldName: string, file: PickedFile) {
    const content = this.files.get(file.path);
    // Only undefined counts as missing, so empty content still becomes a part.
    if (content === undefined) throw new Error(`No such file: ${file.path}`);
    form.append(
      fieldName,
      new Blob([content as BlobPart], { type: OCTET_STREAM }),
      fileNameOf(file.path),
    );
  }
}
