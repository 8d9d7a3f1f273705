/** Fetches the content of an address into a local file. */
export interface Downloader {
  /** Rejects on a network failure or a reply outside 200 to 299. */
  download(url: string, destination: string): Promise<void>;
}
