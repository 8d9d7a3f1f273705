/*
 * Downloads an address into a local file through expo-file-system; idempotent lets an existing
 * destination be overwritten.
 */
import { File } from 'expo-file-system';

import type { Downloader } from './downloader';

export class ExpoDownloader implements Downloader {
  async download(url: string, destination: string) {
    await File.downloadFileAsync(url, new File(destination), { idempotent: true });
  }
}
