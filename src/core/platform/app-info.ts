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
