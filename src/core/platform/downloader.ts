import type { MemoryLocalFiles } from './local-files';

/** Fetches the content of an address into a local file. */
export interface Downloader {
  /** Rejects on a network failure or a reply outside 200 to 299. */
  download(url: string, destination: string): Promise<void>;
}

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
