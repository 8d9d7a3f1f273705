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
