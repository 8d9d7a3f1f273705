import type { MemoryLocalFiles } from './local-files';
import { Downloader } from '../downloader';

/** Serves addresses from a table into the in-memory files, counting every request. */
export class FakeDownloader implements Downloader {
  /** Address → size in bytes of its content; a missing address fails as a 404. */
  readonly content = new Map<string, number>();
  readonly requests: string[] = [];
  private readonly held = new Map<string, Promise<void>>();
  constructor(private readonly files: MemoryLocalFiles) {}
  async download(url: string, destination: string) {
    this.requests.push(url);
    const hold = this.held.get(url);
    if (hold) {
      this.held.delete(url);
      await hold;
    }
    const size = this.content.get(url);
    if (size === undefined) throw new Error(`response has status 404`);
    this.files.write(destination, size);
  }
  downloadsOf(url: string) {
    return this.requests.filter((request) => request === url).length;
  }
  /**
   * The next download of `url` waits until the returned function is called
   * and only then writes its file, as on a slow network; later ones do not wait.
   */
  hold(url: string): () => void {
    let release = () => {};
    this.held.set(
      url,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => release();
  }
}
