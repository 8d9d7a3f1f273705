/*
 * Keeps one row per picture address in a SQLite table and converts between its `last_used` column
 * and the `lastUsed` field. `open` creates the table before it hands out an instance, and the
 * private constructor leaves callers no other way in. Nothing here touches picture files: whoever
 * removes a row must delete the file it names.
 */
import type { SqlDatabase } from '../../core/platform/sql-database';

/** One cached picture: its address, its file in the cache folder, its size and its last use. */
export interface ImageCacheEntry {
  url: string;
  file: string;
  size: number;
  /** Milliseconds since the epoch. */
  lastUsed: number;
}

interface EntryRow {
  url: string;
  file: string;
  size: number;
  last_used: number;
}

const fromRow = (row: EntryRow): ImageCacheEntry => ({
  url: row.url,
  file: row.file,
  size: row.size,
  lastUsed: row.last_used,
});

/** The image cache's table of contents, in SQLite; every value is a bound parameter. */
export class ImageCacheIndex {
  private constructor(private readonly database: SqlDatabase) {}

  static async open(database: SqlDatabase): Promise<ImageCacheIndex> {
    // Both statements say IF NOT EXISTS, so opening an existing database keeps its rows. The index
    // on `last_used` serves the ordering in `leastRecentlyUsed`.
    await database.exec(
      'CREATE TABLE IF NOT EXISTS image_cache (' +
        'url TEXT PRIMARY KEY NOT NULL, ' +
        'file TEXT NOT NULL, ' +
        'size INTEGER NOT NULL, ' +
        'last_used INTEGER NOT NULL); ' +
        'CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);',
    );
    return new ImageCacheIndex(database);
  }

  async get(url: string): Promise<ImageCacheEntry | null> {
    const rows = await this.database.all<EntryRow>(
      'SELECT url, file, size, last_used FROM image_cache WHERE url = ?',
      [url],
    );
    return rows.length > 0 ? fromRow(rows[0]) : null;
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    // A second put for the same address overwrites its row instead of failing on the primary key.
    await this.database.run(
      'INSERT INTO image_cache (url, file, size, last_used) VALUES (?, ?, ?, ?) ' +
        'ON CONFLICT(url) DO UPDATE SET file = excluded.file, size = excluded.size, ' +
        'last_used = excluded.last_used',
      [entry.url, entry.file, entry.size, entry.lastUsed],
    );
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    // An address without a row matches nothing, so a touch cannot create an entry.
    await this.database.run('UPDATE image_cache SET last_used = ? WHERE url = ?', [lastUsed, url]);
  }

  /** Forgets every entry. */
  async clear(): Promise<void> {
    await this.database.run('DELETE FROM image_cache', []);
  }

  async remove(url: string): Promise<void> {
    await this.database.run('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  async totalSize(): Promise<number> {
    const rows = await this.database.all<{ total: number | null }>(
      'SELECT SUM(size) AS total FROM image_cache',
    );
    // SUM over an empty table gives one row holding NULL, which becomes 0.
    return rows[0]?.total ?? 0;
  }

  /** The entries from the least recently used on, the given address left out. */
  async leastRecentlyUsed(limit: number, except: string): Promise<ImageCacheEntry[]> {
    // The address breaks ties between equal times, so the order stays fixed.
    const rows = await this.database.all<EntryRow>(
      'SELECT url, file, size, last_used FROM image_cache WHERE url <> ? ' +
        'ORDER BY last_used ASC, url ASC LIMIT ?',
      [except, limit],
    );
    return rows.map(fromRow);
  }
}
