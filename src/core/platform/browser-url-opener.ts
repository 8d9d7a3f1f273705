import type { UrlOpener } from './url-opener';

/** The part of the browser window the opener uses, so a test can stand in for it. */
export interface OpenerWindow {
  open(url: string, target: string): { opener: unknown } | null;
  location: { href: string };
}

// Web pages and files go to a tab of their own; mail and phone addresses go
// to the browser's handler for them, which leaves the app's tab where it is.
const NEW_TAB_SCHEME = /^(https?|blob):/i;
const HANDLER_SCHEME = /^(mailto|tel):/i;

/**
 * The web build's opener. Navigating the app's own tab to a document would
 * end the app (and its session in memory), so outside addresses open in a
 * new tab. The new tab gets no handle back to the app's window.
 */
export class BrowserUrlOpener implements UrlOpener {
  constructor(private readonly win: OpenerWindow = window as unknown as OpenerWindow) {}

  async open(url: string) {
    if (HANDLER_SCHEME.test(url)) {
      this.win.location.href = url;
      return;
    }
    if (!NEW_TAB_SCHEME.test(url)) throw new Error('Not an address the browser opens');
    const tab = this.win.open(url, '_blank');
    // A blocked pop-up is an address that could not be opened.
    if (!tab) throw new Error('The browser did not open a tab');
    tab.opener = null;
  }

  async canOpen(url: string) {
    return NEW_TAB_SCHEME.test(url) || HANDLER_SCHEME.test(url);
  }
}
