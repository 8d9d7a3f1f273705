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

/** A fetch that ended after the cache was emptied; it kept nothing. */
export class ImageCacheClearedError extends Error {
  constructor() {
    super('The image cache was emptied while the picture was fetched');
    this.name = 'ImageCacheClearedError';
  }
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
  /**
   * Counts the clears. A fetch keeps nothing once the count has moved on
   * from the one it started under: its picture belongs to the member who
   * signed out, and its index row would hold his signed address.
   */
  private generation = 0;
  /** The last clear, which the fetches of the next generation wait for. */
  private emptied: Promise<void> = Promise.resolve();
  /** Keeping a fetched picture and emptying the cache run one at a time. */
  private exclusive: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: ImageCacheOptions) {
    this.now = options.now ?? Date.now;
  }

  resolve(url: string): Promise<string> {
    // One download per address, however many views ask for it at once.
    const running = this.pending.get(url);
    if (running) return running;
    const task: Promise<string> = this.resolveOnce(url, this.generation).finally(() => {
      if (this.pending.get(url) === task) this.pending.delete(url);
    });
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
   * going, then the folder. Downloads still running keep nothing of what
   * they fetch; a view that asks from now on waits for the folder to be
   * empty and then fetches its own copy.
   */
  clear(): Promise<void> {
    this.generation += 1;
    // A view asking from now on must not join a fetch that will keep nothing.
    this.pending.clear();
    const run = this.inTurn(async () => {
      await this.options.index.clear();
      this.directoryReady = null;
      await this.options.files.deleteDirectory(this.options.directory);
    });
    this.emptied = run.catch(() => undefined);
    return run;
  }

  private async resolveOnce(url: string, generation: number): Promise<string> {
    const { index, files } = this.options;
    await this.emptied;
    const entry = await index.get(url);
    if (entry !== null) {
      const path = this.pathOf(entry.file);
      const size = await files.size(path);
      if (size !== null && size > 0 && size === entry.size) {
        await index.touch(url, this.now());
        return path;
      }
      // The system cleared the file, or it was cut short: fetch it again.
      // (Once the cache was emptied the copy there may be the next member's.)
      await this.inTurn(async () => {
        this.checkGeneration(generation);
        await index.remove(url);
        await files.delete(path);
      });
    }
    return this.fetch(url, generation);
  }

  private async fetch(url: string, generation: number): Promise<string> {
    const { index, files, downloader } = this.options;
    if (!/^https?:\/\//i.test(url)) throw new Error('Only web addresses are cached');
    this.checkGeneration(generation);
    await this.ensureDirectory();
    this.checkGeneration(generation);
    const file = cacheFileNameFor(url);
    const path = this.pathOf(file);
    // A download of the member who signed out may still be writing its part
    // file when the next member's download of the same address starts.
    const partial = `${path}.${generation}.part`;
    try {
      await downloader.download(url, partial);
      const size = await files.size(partial);
      if (size === null || size === 0) throw new Error('Empty picture from ' + url);
      await this.inTurn(async () => {
        this.checkGeneration(generation);
        await files.move(partial, path);
        await index.put({ url, file, size, lastUsed: this.now() });
      });
    } catch (error) {
      await files.delete(partial).catch(() => undefined);
      throw error;
    }
    await this.evict(url);
    return path;
  }

  private checkGeneration(generation: number): void {
    if (generation !== this.generation) throw new ImageCacheClearedError();
  }

  /** Runs `work` once the keeping or emptying before it has ended. */
  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = this.exclusive.then(work);
    this.exclusive = run.catch(() => undefined);
    return run;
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
