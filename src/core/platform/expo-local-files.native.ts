/*
 * Implements the app's file operations on expo-file-system, building a new File or Directory from
 * the path on each call. A missing file has size null, and deleting something that is not there
 * does nothing.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { LocalFiles } from './local-files';

export class ExpoLocalFiles implements LocalFiles {
  get cacheDirectory() {
    const uri = Paths.cache.uri;
    return uri.endsWith('/') ? uri : uri + '/';
  }
  async size(path: string) {
    const file = new File(path);
    return file.exists ? file.size : null;
  }
  async ensureDirectory(path: string) {
    const directory = new Directory(path);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  }
  async move(from: string, to: string) {
    const target = new File(to);
    // An existing target is removed first, so a move replaces it.
    if (target.exists) target.delete();
    new File(from).move(target);
  }
  async delete(path: string) {
    const file = new File(path);
    if (file.exists) file.delete();
  }
  async deleteDirectory(path: string) {
    const directory = new Directory(path);
    if (directory.exists) directory.delete();
  }
}
