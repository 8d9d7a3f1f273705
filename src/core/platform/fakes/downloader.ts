import type { MemoryLocalFiles } from './local-files';
import { Downloader } from '../downloader';

/** Serves addresses from a table into the in-memory files, counting every request. */
export class FakeDownloader implements Downloader {
  /** Address → size in bytes of its content; a missing address fails as a 404. */
  readonly content = new Map<string, number>();
  readonly requests: string[] = [];
  constructor(private readonly files: MemoryLocalFiles) {}
  async download(url: string, destination: string) {
    this.requests.push(url);
    const size = this.content.get(url);
    if (size === undefined) throw new Error(`response has status 404`);
    this.files.write(destination, size);
  }
  downloadsOf(url: string) {
    return this.requests.filter((request) => request === url).length;
  }
}
