/*
 * Notes opened addresses in order; those in the failing set reject and are not noted, and
 * `canOpen` consults the same set.
 */
import { UrlOpener } from '../url-opener';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  /** Addresses that no app can open. */
  readonly failing = new Set<string>();

  async open(url: string) {
    if (this.failing.has(url)) throw new Error(`No app can open ${url}`);
    this.opened.push(url);
  }
  async canOpen(url: string) {
    return !this.failing.has(url);
  }
}
