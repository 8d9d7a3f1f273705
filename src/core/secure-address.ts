/**
 * Pre-signed storage targets and stored document links carry the right to
 * write or read a member's document: they travel over https only, whatever
 * the server hands out.
 */
export function isHttpsAddress(address: string): boolean {
  return /^https:\/\/[^/?#\s]+/i.test(address.trim());
}

/**
 * An address on the origin of the page the app itself was served from: only
 * the web build has one (its demo server speaks plain http on loopback); on a
 * phone there is none, so nothing matches.
 */
export function isOwnPageAddress(address: string): boolean {
  const location = (globalThis as { location?: { origin?: string } }).location;
  if (typeof location?.origin !== 'string' || location.origin === 'null') return false;
  try {
    return new URL(address.trim()).origin === location.origin;
  } catch {
    return false;
  }
}

/** An address that is not https where only https may be used; it names no address. */
export class InsecureAddressError extends Error {
  constructor(what: string) {
    super(`${what} is not an https address`);
    this.name = 'InsecureAddressError';
  }
}
