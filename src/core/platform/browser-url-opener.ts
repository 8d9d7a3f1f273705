import type { UrlOpener } from './url-opener';

/** The part of the browser window the opener uses, so a test can stand in for it. */
export interface OpenerWindow {
  open(url: string, target: string, features: string): unknown;
  location: { href: string };
}

// Web pages and files go to a tab of their own; mail and phone addresses go
// to the browser's handler for them, which leaves the app's tab where it is.
const NEW_TAB_SCHEME = /^(https?|blob):/i;
const HANDLER_SCHEME = /^(mailto|tel):/i;

/**
 * How a new tab is opened. A tab the app opens with a handle back to it gets
 * a copy of the app tab's session storage, which holds the member's tokens:
 * a page of the app's own origin (a post may link to one) could read them.
 * Without an opener the tab starts with an empty session storage, cannot
 * reach the app's window, and tells the page nothing of where it came from.
 */
export const NEW_TAB_FEATURES = 'noopener,noreferrer';

/**
 * The web build's opener. Navigating the app's own tab to a document would
 * end the app (and its session in memory), so outside addresses open in a
 * new tab. A tab opened without an opener gives no handle back, so a blocked
 * pop-up cannot be told from an opened tab; only a browser that refuses the
 * address outright counts as a failure.
 */
export class BrowserUrlOpener implements UrlOpener {
  constructor(private readonly win: OpenerWindow = window as unknown as OpenerWindow) {}

  async open(url: string) {
    if (HANDLER_SCHEME.test(url)) {
      this.win.location.href = url;
      return;
    }
    if (!NEW_TAB_SCHEME.test(url)) throw new Error('Not an address the browser opens');
    this.win.open(url, '_blank', NEW_TAB_FEATURES);
  }

  async canOpen(url: string) {
    return NEW_TAB_SCHEME.test(url) || HANDLER_SCHEME.test(url);
  }
}
