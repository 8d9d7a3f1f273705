import * as Application from 'expo-application';

/** What the platform knows of the installed build. */
export interface AppInfo {
  /** The installed build number as the platform reports it (text; may not be numeric). */
  buildNumber(): Promise<string | null>;
}

export class ExpoAppInfo implements AppInfo {
  async buildNumber() {
    return Application.nativeBuildVersion;
  }
}

/**
 * The in-memory stand-in, also the web build's: a browser has no installed
 * build, so it answers none unless a test sets one.
 */
export class FakeAppInfo implements AppInfo {
  constructor(public build: string | null = null) {}
  async buildNumber() {
    return this.build;
  }
}
