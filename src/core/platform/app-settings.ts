import * as Linking from 'expo-linking';

/** The app's own page in the system settings, where the member grants what he refused. */
export interface AppSettings {
  open(): Promise<void>;
}

export class ExpoAppSettings implements AppSettings {
  open() {
    return Linking.openSettings();
  }
}

export class FakeAppSettings implements AppSettings {
  opened = 0;
  async open() {
    this.opened += 1;
  }
}
