import * as Linking from 'expo-linking';

/** Opens an address in an outside app (browser, mail, phone). */
export interface UrlOpener {
  /** Rejects when no app can open the address. */
  open(url: string): Promise<void>;
  canOpen(url: string): Promise<boolean>;
}

export class ExpoUrlOpener implements UrlOpener {
  async open(url: string) {
    await Linking.openURL(url);
  }
  canOpen(url: string) {
    return Linking.canOpenURL(url);
  }
}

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
