/**
 * The longest token the app keeps. Real access and refresh tokens are a few
 * hundred characters; one far longer would go out in every request's header
 * and make the server refuse each of them as too large, for the rest of the
 * session.
 */
export const MAX_SESSION_TOKEN_LENGTH = 4096;

/**
 * What a token must look like to go into a header: one run of the characters
 * of a bearer token. A blank, a line break or a control character would make
 * every later request malformed, or smuggle in a header of its own.
 */
const HEADER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

/** Whether a token from a reply may be stored and sent as a bearer token. */
export function isUsableSessionToken(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= MAX_SESSION_TOKEN_LENGTH &&
    HEADER_TOKEN.test(value)
  );
}

/** A token that must not be stored; it names the entry, never the token itself. */
export class UnusableTokenError extends Error {
  constructor(entry: string) {
    super(`"${entry}" is not a usable token`);
    this.name = 'UnusableTokenError';
  }
}

/** The token itself, or `UnusableTokenError` naming its entry. */
export function requireUsableToken(value: unknown, entry: string): string {
  if (!isUsableSessionToken(value)) throw new UnusableTokenError(entry);
  return value;
}
