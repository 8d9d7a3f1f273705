/** What the app keeps of a server reply: status, headers and body text. */
export interface ApiResponse {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
}

/** A server refusal: a reply whose status lies outside 200 to 399. */
export class ApiException extends Error {
  constructor(readonly response: ApiResponse) {
    // The message names the status only: bodies may carry personal data.
    super(`ApiException: status ${response.statusCode}`);
    this.name = 'ApiException';
  }
}
