/*
 * Imitates a file system with a map from path to bytes and a separate set of directories. The two
 * are not tied together, so a file can be stored without its directory.
 */
import { LocalFiles } from '../local-files';

/** Files held in memory by path, for tests. */
export class MemoryLocalFiles implements LocalFiles {
  readonly cacheDirectory = 'file:///cache/';
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  async size(path: string) {
    return this.files.get(path)?.length ?? null;
  }
  async ensureDirectory(path: string) {
    this.directories.add(path);
  }
  async move(from: string, to: string) {
    const content = this.files.get(from);
    if (content === undefined) throw new Error(`No such file: ${from}`);
    // Deleting before setting keeps the file when both paths are the same.
    this.files.delete(from);
    this.files.set(to, content);
  }
  async delete(path: string) {
    this.files.delete(path);
  }
  async deleteDirectory(path: string) {
    // The closing slash spares siblings: deleting `a/b` removes `a/b/c` but not `a/bc`.
    const folder = path.endsWith('/') ? path : path + '/';
    for (const file of [...this.files.keys()]) if (file.startsWith(folder)) this.files.delete(file);
    for (const directory of [...this.directories])
      if (directory === path || directory.startsWith(folder)) this.directories.delete(directory);
  }
  /** Puts a file of `size` bytes at `path`. */
  write(path: string, size: number) {
    this.files.set(path, new Uint8Array(size));
  }
}
