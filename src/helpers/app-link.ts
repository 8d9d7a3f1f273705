import { ByLinkPageParams } from '../models/route-params/route-params';
import { confirmationRoutesList } from '../models/route-params/routes';

export interface AppLink {
  /** The path's segments, percent-decoded, empty ones dropped. */
  segments: string[];
  query: Record<string, string>;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The longest part of a link that is taken: uids, tokens and codes of the
 * confirmation links are far shorter. A link is untrusted input, and one with
 * a longer part (or longer as a whole) is no link of ours: it is ignored.
 */
export const MAX_LINK_PART_LENGTH = 256;
const MAX_LINK_LENGTH = 4096;

/**
 * Reads a link that opened the app. Web links carry the route in their path;
 * links of the app's own scheme ("rinkora://confirm-email-by-link/...") carry
 * its first segment where a web link has its host.
 */
export function parseAppLink(url: string): AppLink | null {
  if (url.length > MAX_LINK_LENGTH) return null;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i.exec(url.trim());
  if (!match) return null;
  const [, scheme, host, path, search] = match;
  const web = /^https?$/i.test(scheme);
  const segments = (web ? path : host + path).split('/').filter(Boolean).map(decode);
  const query: Record<string, string> = {};
  for (const pair of (search ?? '').replace(/^\?/, '').split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode((eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '));
    if (!(key in query)) query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1).replace(/\+/g, ' '));
  }
  const parts = [...segments, ...Object.keys(query), ...Object.values(query)];
  if (parts.some((part) => part.length > MAX_LINK_PART_LENGTH)) return null;
  return { segments, query };
}

/** A confirmation link: its route's segment and at least three more (uid, token, code). */
export function confirmationLinkParams(link: AppLink | null): ByLinkPageParams | null {
  if (!link || link.segments.length < 4) return null;
  const route = '/' + link.segments[0];
  if (!confirmationRoutesList.includes(route as (typeof confirmationRoutesList)[number]))
    return null;
  return new ByLinkPageParams(
    route as ByLinkPageParams['route'],
    link.segments[1],
    link.segments[2],
    link.segments[3],
  );
}

/**
 * The event of a marathon-clause profile link ("profile/account-details" with
 * "check_disclaimer" true and a whole "event" number of 1 or more), or none.
 */
export function disclaimerLinkEvent(link: AppLink | null): number | null {
  if (
    !link ||
    link.segments.length !== 2 ||
    link.segments.join('/') !== 'profile/account-details'
  ) {
    return null;
  }
  if (link.query.check_disclaimer !== 'true') return null;
  const event = link.query.event;
  if (event === undefined || !/^\d+$/.test(event)) return null;
  const id = Number(event);
  // Events are numbered from 1: "0" or "00" names none.
  return Number.isSafeInteger(id) && id >= 1 ? id : null;
}
