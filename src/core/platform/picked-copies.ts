import type { PickedFile } from './picked-file';
import { describeError } from './app-console';
import type { AppConsole } from './app-console';
import type { LocalFiles } from './local-files';

/**
 * The copies the pickers made of the member's pictures and documents (scans
 * of identity documents, certificates) in the app's cache. They are deleted
 * once sent, and all of them when the session ends, so none stays behind.
 * Only copies inside the app's cache are ever deleted: a file elsewhere is
 * the member's own.
 */
export class PickedCopies {
  private readonly kept = new Set<string>();

  constructor(
    private readonly files: LocalFiles,
    private readonly console: AppConsole,
  ) {}

  private isCopy(path: string): boolean {
    return path.startsWith(this.files.cacheDirectory);
  }

  /** Takes note of a picked file, so the end of the session deletes its copy. */
  keep(file: PickedFile): void {
    if (this.isCopy(file.path)) this.kept.add(file.path);
  }

  /**
   * Deletes the copy of one picked file; whether it is gone (false for a
   * file outside the cache, which stays). A failure is only written down.
   */
  async discard(file: PickedFile): Promise<boolean> {
    this.kept.delete(file.path);
    if (!this.isCopy(file.path)) return false;
    try {
      await this.files.delete(file.path);
    } catch (error) {
      this.console.log('discard picked file err ' + describeError(error));
    }
    return true;
  }

  /** Deletes every copy picked since the app started or the last session ended. */
  async discardAll(): Promise<void> {
    const paths = [...this.kept];
    await Promise.all(paths.map((path) => this.discard({ name: '', path })));
  }
}
