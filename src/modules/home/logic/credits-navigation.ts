/** What the credits web view does with a navigation it is asked about. */
export type CreditsNavigationDecision =
  /** The view follows it: its own page, or a sub-frame. */
  | 'proceed'
  /** The view stays on its page and the address opens in an outside app (browser, mail). */
  | 'openOutside'
  /** The view stays on its page and nothing else happens. */
  | 'refuse';

/** Only a browser or a mail app is ever started from the credits page. */
const OUTSIDE_SCHEMES = new Set(['https', 'mailto']);

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The scheme of an address, in small letters, or null when it has none. */
function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

interface PageAddress {
  scheme: string;
  host: string;
  path: string;
  query: string;
}

/**
 * Splits a web address into what names its page, dropping the fragment. The
 * phone's own URL class is only a loose pattern match, so this is done here,
 * strictly: an address with user info, a backslash or any other character
 * that browsers read in different ways is no page at all.
 */
function pageOf(address: string): PageAddress | null {
  const match =
    /^([a-z][a-z0-9+.-]*):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(\/[^?#\\\s]*)?(\?[^#\s]*)?(#\S*)?$/i.exec(
      address,
    );
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? ':' + match[3] : '';
  return {
    scheme,
    host: match[2].toLowerCase() + port,
    path: match[4] ?? '/',
    query: match[5] ?? '',
  };
}

/** The same page: the same scheme, host, port, path and query, whatever the fragment. */
function samePage(a: string, b: string): boolean {
  const first = pageOf(a);
  const second = pageOf(b);
  return (
    first !== null &&
    second !== null &&
    first.scheme === second.scheme &&
    first.host === second.host &&
    first.path === second.path &&
    first.query === second.query
  );
}

/**
 * The credits page has no bridge to the app and shows only itself: a
 * main-frame navigation away from its own address is refused, and only https
 * and mailto addresses are handed to the outside opener (a plain http,
 * javascript:, intent: or any app's own scheme is dropped). Sub-frames load.
 */
export function creditsNavigationDecision(
  pageAddress: string,
  request: { url: string; isMainFrame: boolean },
): CreditsNavigationDecision {
  if (!request.isMainFrame) return 'proceed';
  const url = request.url.trim();
  // Compared on the parsed address, never as a text prefix, so a look-alike
  // such as "https://credits.example.evil.com/" is another page.
  if (samePage(url, pageAddress.trim())) return 'proceed';
  const scheme = schemeOf(url);
  return scheme !== null && OUTSIDE_SCHEMES.has(scheme) ? 'openOutside' : 'refuse';
}
