/** What the app keeps of a server reply: status, headers and body text. */
export interface ApiResponse {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  /** The body was over the size limit and not kept; such a reply never decodes. */
  oversized?: boolean;
}

/** Replies that send the app to the maintenance page as well as failing the call. */
export const MAINTENANCE_STATUSES: ReadonlySet<number> = new Set([418, 503]);

/** A server refusal: a reply whose status lies outside 200 to 399. */
export class ApiException extends Error {
  constructor(readonly response: ApiResponse) {
    // The message names the status only: bodies may carry personal data.
    super(`ApiException: status ${response.statusCode}`);
    this.name = 'ApiException';
  }
}

/**
 * A reply in the success range whose body is not JSON (a captive portal's
 * page, a proxy's error). It names the status only: a parser's own message
 * quotes the start of the body, which may hold tokens or personal data.
 */
export class ReplyFormatError extends Error {
  constructor(readonly statusCode: number) {
    super(`reply body of status ${statusCode} is not JSON`);
    this.name = 'ReplyFormatError';
  }
}

/**
 * The server refused the stored refresh token, and the session has been
 * ended. It is the refusal itself to anyone who reads the reply.
 */
export class SessionRefusedError extends ApiException {
  constructor(refusal: ApiException) {
    super(refusal.response);
    this.name = 'SessionRefusedError';
  }
}

/**
 * An address outside the API's own origin (another host, another port, or
 * plain http), refused before anything is sent. Server replies name the
 * addresses of later pages; one that points elsewhere must not receive the
 * member's token. It names no address: the address is the server's text.
 */
export class ForeignAddressError extends Error {
  constructor() {
    super("address outside the API's origin refused");
    this.name = 'ForeignAddressError';
  }
}

/**
 * A credentialed call with no stored session to renew: nothing is sent, the
 * member is signed out.
 */
export class NoSessionError extends Error {
  constructor() {
    super('no stored session');
    this.name = 'NoSessionError';
  }
}

/** Whether a failure means the session is gone (refused, or never stored), not a passing fault. */
export function isSessionEnd(error: unknown): boolean {
  return error instanceof SessionRefusedError || error instanceof NoSessionError;
}
