import type { PickedFile } from './picked-file';
import { describeError } from './app-console';
import type { AppConsole } from './app-console';
import type { DocumentPicker } from './document-picker';
import type { ImagePicker } from './image-picker';
import type { LocalFiles } from './local-files';

/** The one folder of the app's cache where the copies of picked files live. */
export const PICKED_COPIES_FOLDER = 'picked-copies/';

/**
 * The copies the pickers made of the member's pictures and documents (scans
 * of identity documents, certificates) in the app's cache. Each is moved into
 * one folder of the cache as it is picked; it is deleted once sent, and the
 * whole folder is emptied when the session ends and when the app starts, so
 * none stays behind, not even after the app was killed. Only copies inside
 * the app's cache are ever deleted: a file elsewhere is the member's own.
 */
export class PickedCopies {
  private readonly kept = new Set<string>();
  private moved = 0;

  constructor(
    private readonly files: LocalFiles,
    private readonly console: AppConsole,
  ) {}

  get folder(): string {
    return this.files.cacheDirectory + PICKED_COPIES_FOLDER;
  }

  private isCopy(path: string): boolean {
    return path.startsWith(this.files.cacheDirectory);
  }

  /**
   * Moves a picker's copy in the cache into the folder of picked copies and
   * hands back the file at its new place. A file outside the cache, or one
   * that cannot be moved, is handed back as it was.
   */
  async adopt(file: PickedFile): Promise<PickedFile> {
    if (!this.isCopy(file.path) || file.path.startsWith(this.folder)) return file;
    const base = file.path.split(/[?#]/)[0].split('/').pop() || 'file';
    // A fresh name per copy: two picks of one picture must not replace each other.
    const target = `${this.folder}${Date.now().toString(36)}-${++this.moved}-${base}`;
    try {
      await this.files.ensureDirectory(this.folder);
      await this.files.move(file.path, target);
      return { ...file, path: target };
    } catch (error) {
      this.console.log('adopt picked file err ' + describeError(error));
      return file;
    }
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

  /** Deletes every copy picked since the app started or the last session ended, and empties the folder. */
  async discardAll(): Promise<void> {
    const paths = [...this.kept];
    await Promise.all(paths.map((path) => this.discard({ name: '', path })));
    await this.emptyFolder();
  }

  /** Empties the folder of picked copies: at start, what an earlier run left there. */
  async emptyFolder(): Promise<void> {
    try {
      await this.files.deleteDirectory(this.folder);
    } catch (error) {
      this.console.log('empty picked files err ' + describeError(error));
    }
  }
}

/** The camera and the photo library, each picture moved into the folder of picked copies. */
export function adoptingImagePicker(picker: ImagePicker, copies: PickedCopies): ImagePicker {
  const one = async (file: PickedFile | null) => (file ? copies.adopt(file) : null);
  return {
    takePhoto: async () => one(await picker.takePhoto()),
    pickImage: async () => one(await picker.pickImage()),
    pickImages: async () => {
      const files = await picker.pickImages();
      return files ? Promise.all(files.map((file) => copies.adopt(file))) : null;
    },
  };
}

/** The document picker, each document moved into the folder of picked copies. */
export function adoptingDocumentPicker(
  picker: DocumentPicker,
  copies: PickedCopies,
): DocumentPicker {
  return {
    pickDocument: async (extensions) => {
      const file = await picker.pickDocument(extensions);
      return file ? copies.adopt(file) : null;
    },
    pickDocuments: async (extensions) => {
      const files = await picker.pickDocuments(extensions);
      return files ? Promise.all(files.map((file) => copies.adopt(file))) : null;
    },
  };
}
