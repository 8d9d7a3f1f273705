/*
 * Checks the picture cache against a real SQLite index, with in-memory files and a fake downloader
 * that counts requests. The first group covers hits, shared downloads, eviction, damaged copies
 * and failures; the second empties the cache at chosen moments of a running fetch and expects no
 * leftovers. The last compares the file name hash with Node's own SHA-256. Setup builds new fakes
 * before each cache case, so counts and files do not carry over.
 */
import { createHash } from 'crypto';

import { FakeDownloader } from '../../core/platform/fakes/downloader';
import { MemoryLocalFiles } from '../../core/platform/fakes/local-files';
import { BetterSqliteOpener } from '../../../test/better-sqlite-opener';
import { cacheFileNameFor, sha256Hex } from './cache-file-name';
import { ImageCacheIndex } from './image-cache-index';
import { ImageCacheClearedError, ImageCacheManager } from './image-cache-manager';

const DIR = 'file:///cache/image-cache/';
const A = 'https://cdn.rinkora.example/a.jpg';
const B = 'https://cdn.rinkora.example/b.png';
const C = 'https://cdn.rinkora.example/c.webp';

describe('ImageCacheManager over a real SQLite index', () => {
  let sqlite: BetterSqliteOpener;
  let files: MemoryLocalFiles;
  let downloader: FakeDownloader;
  let index: ImageCacheIndex;
  let clock: number;

  // `now` reads `clock` at call time, so a case moves time on by assigning to it. Managers made
  // here share the index and files but have their own `pending` map.
  const manager = (maxBytes = 1000) =>
    new ImageCacheManager({ index, files, downloader, directory: DIR, maxBytes, now: () => clock });

  beforeEach(async () => {
    sqlite = new BetterSqliteOpener();
    files = new MemoryLocalFiles();
    downloader = new FakeDownloader(files);
    index = await ImageCacheIndex.open(await sqlite.open('image-cache.db'));
    clock = 1000;
    downloader.content.set(A, 400);
    downloader.content.set(B, 400);
    downloader.content.set(C, 400);
  });
  afterEach(() => sqlite.closeAll());

  it('serves a hit from the cache folder without a second download', async () => {
    const cache = manager();
    const first = await cache.resolve(A);
    clock = 2000;
    // A new manager has no memory of the first fetch, so this hit has to come from the index row
    // and the file on disk.
    const second = await manager().resolve(A);
    expect(second).toBe(first);
    expect(first.startsWith(DIR)).toBe(true);
    expect(downloader.downloadsOf(A)).toBe(1);
    // The hit at 2000 moved `lastUsed` on from 1000; the eviction order depends on that touch.
    expect(await index.get(A)).toEqual({
      url: A,
      file: cacheFileNameFor(A),
      size: 400,
      lastUsed: 2000,
    });
  });

  it('downloads once for views that ask for the same picture at the same time', async () => {
    const cache = manager();
    // The later calls find the first one's promise in `pending` and return it, before anything has
    // been written to the index.
    const paths = await Promise.all([cache.resolve(A), cache.resolve(A), cache.resolve(A)]);
    expect(new Set(paths).size).toBe(1);
    expect(downloader.downloadsOf(A)).toBe(1);
  });

  it('removes the least recently used pictures once the limit is passed', async () => {
    const cache = manager(1000);
    await cache.resolve(A);
    clock = 2000;
    await cache.resolve(B);
    clock = 3000;
    await cache.resolve(A); // A is now used more recently than B
    clock = 4000;
    // C brings the total to 1200, over the limit of 1000. C itself is exempt, B was last used at
    // 2000 and A at 3000, so B goes and 800 remain.
    await cache.resolve(C);

    expect(await index.get(B)).toBeNull();
    expect(await files.size(DIR + cacheFileNameFor(B))).toBeNull();
    expect(await index.get(A)).not.toBeNull();
    expect(await index.get(C)).not.toBeNull();
    expect(await index.totalSize()).toBe(800);
  });

  // With 5000 bytes against a limit of 1000, eviction asks for the oldest entry other than A, gets
  // none and stops; without that exit its loop would not end.
  it('keeps a picture larger than the whole limit rather than removing what was just fetched', async () => {
    downloader.content.set(A, 5000);
    const path = await manager(1000).resolve(A);
    expect(await files.size(path)).toBe(5000);
  });

  // The damaged file reports a size of null, 10 or 0 where the index recorded 400. A mismatch
  // drops the row and the file before the new download, which lands at the same path.
  it.each([
    ['missing', (path: string) => files.files.delete(path)],
    ['cut short', (path: string) => files.write(path, 10)],
    ['empty', (path: string) => files.write(path, 0)],
  ])('fetches a picture again when its file is %s', async (_name, damage) => {
    const cache = manager();
    const path = await cache.resolve(A);
    damage(path);
    expect(await cache.resolve(A)).toBe(path);
    expect(downloader.downloadsOf(A)).toBe(2);
    expect(await files.size(path)).toBe(400);
  });

  it('fetches again after a copy is reported as undecodable', async () => {
    const cache = manager();
    await cache.resolve(A);
    // The file still has its recorded size, so the size check alone would go on serving it;
    // `invalidate` removes the row and the file.
    await cache.invalidate(A);
    await cache.resolve(A);
    expect(downloader.downloadsOf(A)).toBe(2);
  });

  // The row is written after the download and the move, so a failure leaves none. The failed
  // promise also leaves `pending`, or the second call would be given the same rejection.
  it('records nothing when a download fails, and tries again next time', async () => {
    const missing = 'https://cdn.rinkora.example/missing.jpg';
    const cache = manager();
    await expect(cache.resolve(missing)).rejects.toThrow('404');
    expect(await index.get(missing)).toBeNull();
    // An empty list also rules out a leftover part file.
    expect([...files.files.keys()]).toEqual([]);
    downloader.content.set(missing, 100);
    await expect(cache.resolve(missing)).resolves.toBe(DIR + cacheFileNameFor(missing));
  });

  it('refuses addresses that are not web addresses', async () => {
    await expect(manager().resolve('file:///etc/passwd')).rejects.toThrow();
    // The scheme is checked before the folder is made or the downloader is called.
    expect(downloader.requests).toEqual([]);
  });

  it('keeps an address with quotes and SQL in it as plain data', async () => {
    const odd = "https://cdn.rinkora.example/x.jpg?q=1'); DROP TABLE image_cache; --";
    downloader.content.set(odd, 10);
    await manager().resolve(odd);
    expect((await index.get(odd))?.url).toBe(odd);
    // This sum would fail if the text had run as SQL and dropped the table.
    expect(await index.totalSize()).toBe(10);
  });
});

describe('emptying the cache while pictures come in', () => {
  let sqlite: BetterSqliteOpener;
  let files: MemoryLocalFiles;
  let downloader: FakeDownloader;
  let index: ImageCacheIndex;
  let cache: ImageCacheManager;

  beforeEach(async () => {
    sqlite = new BetterSqliteOpener();
    files = new MemoryLocalFiles();
    downloader = new FakeDownloader(files);
    index = await ImageCacheIndex.open(await sqlite.open('image-cache.db'));
    // One manager serves the whole case, because the clear count, the pending fetches and the turn
    // queue live in the instance.
    cache = new ImageCacheManager({ index, files, downloader, directory: DIR, maxBytes: 1000 });
    downloader.content.set(A, 400);
    downloader.content.set(B, 400);
  });
  afterEach(() => sqlite.closeAll());

  // Reads the table directly, past `ImageCacheIndex`, so leftovers show whatever address they
  // carry.
  const rows = () => sqlite.opened[0].database.prepare('SELECT url FROM image_cache').all();

  /** Lets the started work run until it waits for something outside. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('keeps neither file nor index row of a download that ends after the cache was emptied', async () => {
    await cache.resolve(B);
    const release = downloader.hold(A);
    const late = cache.resolve(A);
    await settle();
    // Confirms that the fetch has reached the downloader. Cleared any earlier, it would stop at a
    // check before the download and this case would test a different path.
    expect(downloader.downloadsOf(A)).toBe(1);

    await cache.clear();
    release();

    // The download itself succeeds; the generation check made before the move turns it down, and
    // the error path deletes the part file.
    await expect(late).rejects.toBeInstanceOf(ImageCacheClearedError);
    expect(rows()).toEqual([]);
    expect([...files.files.keys()]).toEqual([]);
  });

  it('fetches the next copy while the earlier download is still running, and keeps it', async () => {
    const release = downloader.hold(A);
    const late = cache.resolve(A);
    await settle();
    await cache.clear();

    // The view after the clear does not join the download that will keep nothing.
    const fresh = await cache.resolve(A);
    // The held fetch runs under generation 0 and the new one under 1, so their part files end in
    // `.0.part` and `.1.part` and cannot overwrite each other.
    expect(downloader.downloadsOf(A)).toBe(2);
    release();
    await expect(late).rejects.toBeInstanceOf(ImageCacheClearedError);

    expect(rows()).toEqual([{ url: A }]);
    // The late fetch cleans up its own part file and leaves the new copy alone.
    expect([...files.files.keys()]).toEqual([fresh]);
    expect(await files.size(fresh)).toBe(400);
    expect(await cache.resolve(A)).toBe(fresh);
    expect(downloader.downloadsOf(A)).toBe(2);
  });

  it.each([
    ['making its folder', 'ensureDirectory'],
    ['reading its size', 'size'],
    ['moving it into place', 'move'],
  ] as const)('leaves the cache empty when it is emptied while a fetch is %s', async (_n, step) => {
    // Bound because the method is called on its own below and would otherwise lose `this`.
    const original = files[step].bind(files) as (...args: string[]) => Promise<unknown>;
    let cleared: Promise<void> | null = null;
    // Starts one clear at the first call of this step and does not wait for it. Waiting inside
    // `move` would deadlock: the clear queues behind the very turn that is running the move.
    files[step] = (async (...args: string[]) => {
      cleared ??= cache.clear();
      return original(...args);
    }) as never;

    // The outcome depends on the step. During `ensureDirectory` or `size` a later generation check
    // rejects the fetch; during `move` the fetch finishes keeping its picture and the queued clear
    // then deletes it. What counts is the empty cache afterwards.
    await cache.resolve(A).catch(() => undefined);
    await cleared;
    await settle();

    expect(cleared).not.toBeNull();
    expect(rows()).toEqual([]);
    expect([...files.files.keys()]).toEqual([]);
  });
});

describe('cacheFileNameFor', () => {
  it.each([
    ['the empty text', ''],
    ['a short text', 'abc'],
    ['an address with non-ASCII letters', 'https://cdn.rinkora.example/ü/ж.png?size=2'],
    ['a text of several blocks', 'x'.repeat(200)],
  ])('hashes %s as SHA-256 does', (_name, text) => {
    // Node's hash is the reference. The 200 letters fill three 64-byte blocks and leave 8 bytes
    // over, and the non-ASCII address checks that the text is hashed as UTF-8.
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });

  // The first name keeps its extension in lower case without the query; the others are bare
  // hashes, so neither `../` nor `.exe` reaches the file system.
  it.each([
    ['https://cdn.rinkora.example/a/photo.JPG?x=1', /^[0-9a-f]{64}\.jpg$/],
    ['https://cdn.rinkora.example/../../secret', /^[0-9a-f]{64}$/],
    ['https://cdn.rinkora.example/file.exe', /^[0-9a-f]{64}$/],
  ])('names the file of %s from its hash alone', (url, pattern) => {
    expect(cacheFileNameFor(url)).toMatch(pattern);
  });
});
