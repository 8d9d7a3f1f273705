/**
 * Pre-signed storage targets and stored document links carry the right to
 * write or read a member's document: they travel over https only, whatever
 * the server hands out.
 */
export function isHttpsAddress(address: string): boolean {
  return /^https:\/\/[^/?#\s]+/i.test(address.trim());
}

/** An address that is not https where only https may be used; it names no address. */
export class InsecureAddressError extends Error {
  constructor(what: string) {
    super(`${what} is not an https address`);
    this.name = 'InsecureAddressError';
  }
}
