import type { Downloader } from '../../core/platform/downloader';
import type { LocalFiles } from '../../core/platform/local-files';
import { cacheFileNameFor } from './cache-file-name';
import type { ImageCacheIndex } from './image-cache-index';

export interface ImageCacheOptions {
  index: ImageCacheIndex;
  files: LocalFiles;
  downloader: Downloader;
  /** The cache's own folder; ends in "/". */
  directory: string;
  /** Past this many bytes the least recently used pictures are removed. */
  maxBytes: number;
  now?: () => number;
}

/** Where pictures are shown from: a local copy, or the address itself where nothing is kept. */
export interface ImageCache {
  /** The local address of the picture at `url`, fetched first when there is no sound copy. */
  resolve(url: string): Promise<string>;
  /** Forgets the copy of `url` (its file would not decode), so the next resolve fetches it again. */
  invalidate(url: string): Promise<void>;
  /** Forgets every copy and deletes the files. */
  clear(): Promise<void>;
}

/** Hands back addresses unchanged, for builds without a local cache. */
export class PassThroughImageCache implements ImageCache {
  async resolve(url: string) {
    return url;
  }
  async invalidate() {}
  async clear() {}
}

/**
 * Network pictures kept in the cache folder, with their addresses, sizes and
 * last use in a SQLite index. A copy whose file is gone or whose size differs
 * from the index is fetched again; the total is kept under a size limit by
 * removing the least recently used copies.
 */
export class ImageCacheManager implements ImageCache {
  private readonly pending = new Map<string, Promise<string>>();
  private readonly now: () => number;
  private directoryReady: Promise<void> | null = null;

  constructor(private readonly options: ImageCacheOptions) {
    this.now = options.now ?? Date.now;
  }

  resolve(url: string): Promise<string> {
    // One download per address, however many views ask for it at once.
    const running = this.pending.get(url);
    if (running) return running;
    const task = this.resolveOnce(url).finally(() => this.pending.delete(url));
    this.pending.set(url, task);
    return task;
  }

  async invalidate(url: string): Promise<void> {
    const entry = await this.options.index.get(url);
    if (entry === null) return;
    await this.options.index.remove(url);
    await this.options.files.delete(this.pathOf(entry.file));
  }

  /**
   * Empties the cache: the index first, so no view is handed a file that is
   * going, then the folder. Downloads still running may add their picture
   * again; that is the next member's own view of a post.
   */
  async clear(): Promise<void> {
    await this.options.index.clear();
    this.directoryReady = null;
    await this.options.files.deleteDirectory(this.options.directory);
  }

  private async resolveOnce(url: string): Promise<string> {
    const { index, files } = this.options;
    const entry = await index.get(url);
    if (entry !== null) {
      const path = this.pathOf(entry.file);
      const size = await files.size(path);
      if (size !== null && size > 0 && size === entry.size) {
        await index.touch(url, this.now());
        return path;
      }
      // The system cleared the file, or it was cut short: fetch it again.
      await index.remove(url);
      await files.delete(path);
    }
    return this.fetch(url);
  }

  private async fetch(url: string): Promise<string> {
    const { index, files, downloader } = this.options;
    if (!/^https?:\/\//i.test(url)) throw new Error('Only web addresses are cached');
    await this.ensureDirectory();
    const file = cacheFileNameFor(url);
    const path = this.pathOf(file);
    const partial = path + '.part';
    try {
      await downloader.download(url, partial);
      const size = await files.size(partial);
      if (size === null || size === 0) throw new Error('Empty picture from ' + url);
      await files.move(partial, path);
      await index.put({ url, file, size, lastUsed: this.now() });
    } catch (error) {
      await files.delete(partial).catch(() => undefined);
      throw error;
    }
    await this.evict(url);
    return path;
  }

  private async evict(keep: string): Promise<void> {
    const { index, files, maxBytes } = this.options;
    let total = await index.totalSize();
    while (total > maxBytes) {
      const [oldest] = await index.leastRecentlyUsed(1, keep);
      // A single picture larger than the whole limit stays until the next one comes.
      if (!oldest) return;
      await index.remove(oldest.url);
      await files.delete(this.pathOf(oldest.file));
      total -= oldest.size;
    }
  }

  private ensureDirectory(): Promise<void> {
    if (!this.directoryReady) {
      this.directoryReady = this.options.files
        .ensureDirectory(this.options.directory)
        .catch((error) => {
          this.directoryReady = null;
          throw error;
        });
    }
    return this.directoryReady;
  }

  private pathOf(file: string): string {
    return this.options.directory + file;
  }
}
