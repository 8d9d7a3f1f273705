import { AppInfo } from '../app-info';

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
