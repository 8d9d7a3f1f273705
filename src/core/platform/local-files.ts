/** The app's own files: sizes, the cache folder, moving and removing. */
export interface LocalFiles {
  /** The address of the folder whose files the system may clear when space runs low; ends in "/". */
  readonly cacheDirectory: string;
  /** The size in bytes, or null when there is no such file. */
  size(path: string): Promise<number | null>;
  ensureDirectory(path: string): Promise<void>;
  /** Replaces whatever lies at `to`. */
  move(from: string, to: string): Promise<void>;
  /** Removing a file that is not there is no error. */
  delete(path: string): Promise<void>;
  /** Removes a folder with everything in it; a folder that is not there is no error. */
  deleteDirectory(path: string): Promise<void>;
}

/** In the browser a picked file is a blob or data address; its size is the content's. */
export class BrowserLocalFiles implements LocalFiles {
  readonly cacheDirectory = 'memory://cache/';
  async size(path: string) {
    try {
      return (await (await fetch(path)).blob()).size;
    } catch {
      return null;
    }
  }
  async ensureDirectory() {}
  async move() {
    throw new Error('The browser build keeps no files');
  }
  async delete() {}
  async deleteDirectory() {}
}
