import { platform } from '../core/platform/platform';
import type { PickedFile } from '../models/file-types-set';

/** Where a pre-signed upload stores a file, and the name the record then refers to. */
export interface UploadTarget {
  readonly newFileName: string;
}

/**
 * The upload of a form's picked file. The local copy is deleted as soon as
 * its upload ends, whichever way, so no scan stays in the app's cache; a
 * file that reached the storage is not sent again when the record's own save
 * is tried once more, and one whose upload failed must be picked again.
 */
export class PickedFileUpload {
  private sent: { file: PickedFile; name: string } | null = null;
  private failed: PickedFile | null = null;

  /** The stored name of the file: presigned and uploaded once, then reused. */
  async storedName<T extends UploadTarget>(
    file: PickedFile,
    presign: () => Promise<T>,
    store: (target: T) => Promise<unknown>,
  ): Promise<string> {
    if (this.sent?.file === file) return this.sent.name;
    const target = await presign();
    let failure: { error: unknown } | null = null;
    try {
      await store(target);
    } catch (error) {
      failure = { error };
    }
    const gone = await platform().pickedCopies.discard(file);
    if (failure) {
      if (gone) this.failed = file;
      throw failure.error;
    }
    this.sent = { file, name: target.newFileName };
    return target.newFileName;
  }

  /** The file's copy went with a failed upload: the form can no longer send it. */
  isLost(file: PickedFile | null): boolean {
    return file !== null && this.failed === file;
  }
}
