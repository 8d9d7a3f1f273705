import { ErrorEvent, eventBus } from '../event-bus';
import { EnvironmentConfig } from '../environment/environment-config';
import { platform } from '../platform/platform';
import type { PickedFile } from '../platform/picked-file';
import { redact } from '../redact';
import type { ITokenService } from '../storage/token-service';
import {
  ApiException,
  MAINTENANCE_STATUSES,
  ReplyFormatError,
  SessionRefusedError,
  type ApiResponse,
} from './api-exception';
import { generateQuery, mergeMap } from './query';

export enum RequestMethod {
  get = 'GET',
  post = 'POST',
  patch = 'PATCH',
  delete = 'DELETE',
}

/** One file of an authorised multipart upload. */
export interface FormDataFilesDto {
  fieldName: string;
  file: PickedFile;
}

export interface IApi {
  get(
    url: string,
    options?: { query?: Record<string, string>; withCredentials?: boolean },
  ): Promise<unknown>;
  post(url: string, options?: { body?: string; withCredentials?: boolean }): Promise<unknown>;
  patch(url: string, body: string): Promise<unknown>;
  delete(url: string, options?: { renewal?: boolean }): Promise<unknown>;
  multipart(
    url: string,
    fields: Record<string, string>,
    file?: PickedFile | null,
  ): Promise<unknown>;
  multipartFormData(
    url: string,
    fields: Record<string, string>,
    files: FormDataFilesDto[],
  ): Promise<unknown>;
}

export type HttpTransport = (input: string, init: RequestInit) => Promise<Response>;

/** The platform's own `fetch`; the web demo and tests hand the client another transport. */
export const fetchTransport: HttpTransport = (input, init) => globalThis.fetch(input, init);

/** An access token older than this is renewed before the next credentialed call. */
export const ACCESS_TOKEN_LIFETIME_MS = 270000;

/**
 * How long a request may take, from sending to the last byte of its reply,
 * before it fails as a lost connection does: a server that accepts and never
 * answers must not hold a page (or the token renewal) for ever.
 */
export interface TimeLimits {
  requestMs: number;
  /** Multipart uploads carry whole documents over slow links. */
  uploadMs: number;
  /** After a renewal failed for a passing reason, the next one starts no sooner than this. */
  renewalBackOffMs: number;
}

export const DEFAULT_TIME_LIMITS: Readonly<TimeLimits> = {
  requestMs: 30_000,
  uploadMs: 120_000,
  renewalBackOffMs: 3000,
};

const REFRESH_PATH = '/api/v1/auth/sign_in/token_refresh/';

/** A request without a complete reply within its time limit; it reads like a lost connection. */
export class RequestTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`no reply within ${limitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** The server refused the stored refresh token: the session is over. */
function isRefusal(error: unknown): boolean {
  return (
    error instanceof ApiException &&
    (error.response.statusCode === 400 || error.response.statusCode === 401)
  );
}

const JSON_HEADERS: Record<string, string> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

function isSuccess(status: number) {
  return status >= 200 && status <= 399;
}

async function readResponse(response: Response): Promise<ApiResponse> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return { statusCode: response.status, headers, body: await response.text() };
}

function decode({ statusCode, body }: ApiResponse): unknown {
  if (body.length === 0) return null;
  try {
    return JSON.parse(body);
  } catch {
    throw new ReplyFormatError(statusCode);
  }
}

function parseWholeNumber(text: string, what: string): number {
  // The text is not quoted: the server's part of it is reply text.
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new Error(`${what} is not a whole number`);
  return parseInt(text, 10);
}

/**
 * The app's REST client. The composition root builds one and every service
 * holds it: it renews the access token (one renewal at a time, so there must
 * be one client per session), attaches it, sends JSON and turns refusals into
 * `ApiException`.
 */
export class Api implements IApi {
  readonly tokenService: ITokenService;
  private readonly transport: HttpTransport;
  private readonly timeLimits: Readonly<TimeLimits>;
  private rotation: Promise<void> | null = null;
  /** When the last renewal failed for a passing reason; none after a success. */
  private lastRenewalFailure: number | null = null;
  private sessionRefused: (() => Promise<void>) | null = null;

  constructor({
    tokenService,
    transport = fetchTransport,
    timeLimits = DEFAULT_TIME_LIMITS,
  }: {
    tokenService: ITokenService;
    transport?: HttpTransport;
    /** Read at each request, so a test may shorten them. */
    timeLimits?: Readonly<TimeLimits>;
  }) {
    this.tokenService = tokenService;
    this.transport = transport;
    this.timeLimits = timeLimits;
  }

  /**
   * What ends the session when the server refuses the stored refresh token
   * (the session holder registers it). The calls that waited for that renewal
   * fail once it has run.
   */
  onSessionRefused(handler: () => Promise<void>): void {
    this.sessionRefused = handler;
  }

  /** True while one token renewal runs. */
  get isRotating(): boolean {
    return this.rotation !== null;
  }

  get(
    url: string,
    {
      query,
      withCredentials = false,
    }: { query?: Record<string, string>; withCredentials?: boolean } = {},
  ) {
    return this.baseRequest(RequestMethod.get, url, withCredentials, { query });
  }

  post(
    url: string,
    { body, withCredentials = false }: { body?: string; withCredentials?: boolean } = {},
  ) {
    return this.baseRequest(RequestMethod.post, url, withCredentials, { body });
  }

  patch(url: string, body: string) {
    return this.baseRequest(RequestMethod.patch, url, true, { body });
  }

  /**
   * Without `renewal`, the stored access token is sent as it is: the last word
   * of a session whose renewal was refused (forgetting the device's push
   * token), which must not start another renewal.
   */
  delete(url: string, { renewal = true }: { renewal?: boolean } = {}) {
    return this.baseRequest(RequestMethod.delete, url, true, { renewal });
  }

  async multipart(url: string, fields: Record<string, string>, file?: PickedFile | null) {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    if (file) await platform().fileParts.append(form, 'file', file);
    const response = await this.send(url, { method: 'POST', body: form }, this.timeLimits.uploadMs);
    if (!isSuccess(response.statusCode)) throw new ApiException(response);
    return decode(response);
  }

  async multipartFormData(url: string, fields: Record<string, string>, files: FormDataFilesDto[]) {
    await this.rotateToken();
    const headers = { Authorization: 'Bearer ' + (await this.tokenService.accessToken()) };
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    for (const { fieldName, file } of files)
      await platform().fileParts.append(form, fieldName, file);
    const response = await this.send(
      url,
      { method: 'POST', headers: mergeMap(headers), body: form },
      this.timeLimits.uploadMs,
    );
    if (!isSuccess(response.statusCode)) throw new ApiException(response);
    return decode(response);
  }

  /**
   * Sends and reads the whole reply within the limit; past it the request is
   * abandoned (and aborted where the transport can) with `RequestTimeoutError`.
   */
  private async send(address: string, init: RequestInit, limitMs: number): Promise<ApiResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Rejected first, so the caller sees the time limit, not the abort.
        reject(new RequestTimeoutError(limitMs));
        controller.abort();
      }, limitMs);
    });
    const exchange = (async () =>
      readResponse(await this.transport(address, { ...init, signal: controller.signal })))();
    try {
      return await Promise.race([exchange, timeLimit]);
    } finally {
      clearTimeout(timer);
      // The loser of the race must not surface as an unhandled rejection.
      exchange.catch(() => undefined);
    }
  }

  private async baseRequest(
    method: RequestMethod,
    url: string,
    withCredentials: boolean,
    {
      body,
      query,
      renewal = true,
    }: { body?: string; query?: Record<string, string>; renewal?: boolean },
  ): Promise<unknown> {
    const headers = mergeMap(JSON_HEADERS);
    if (withCredentials) {
      if (renewal) await this.rotateToken();
      headers.Authorization = 'Bearer ' + (await this.tokenService.accessToken());
    }
    const address =
      method === RequestMethod.get ? url + generateQuery(query, url.includes('?')) : url;
    platform().console.debug('url ' + redact(address));
    const init: RequestInit = { method, headers: mergeMap(headers) };
    if ((method === RequestMethod.post || method === RequestMethod.patch) && body !== undefined) {
      init.body = body;
    }
    const response = await this.send(address, init, this.timeLimits.requestMs);
    if (MAINTENANCE_STATUSES.has(response.statusCode)) {
      eventBus.fire(new ErrorEvent('/maintenance-mode'));
    }
    if (!isSuccess(response.statusCode)) throw new ApiException(response);
    return decode(response);
  }

  /**
   * Renews a stale access token without sending a request, for the addresses
   * that carry the token to the web front end (the signed document).
   */
  renewAccessTokenIfStale(): Promise<void> {
    return this.rotateToken();
  }

  /**
   * Renews the access token once it is older than 270 seconds. One renewal
   * runs at a time: every call that finds the token stale meanwhile waits for
   * it and shares its outcome, so none of them sends the stale token.
   */
  private async rotateToken(): Promise<void> {
    if (await this.isTokenFresh()) return;
    this.rotation ??= this.renewAfterBackOff().finally(() => {
      this.rotation = null;
    });
    await this.rotation;
  }

  private async isTokenFresh(): Promise<boolean> {
    const updated = (await this.tokenService.accessTokenUpdated()) ?? 0;
    return updated + ACCESS_TOKEN_LIFETIME_MS >= Date.now();
  }

  /**
   * A renewal that failed for a passing reason (no connection, a time limit,
   * a server error, a reply without a token) is tried again only after a
   * short pause, so a burst of calls on a dead network makes one attempt.
   */
  private async renewAfterBackOff(): Promise<void> {
    const pause =
      this.lastRenewalFailure === null
        ? 0
        : this.lastRenewalFailure + this.timeLimits.renewalBackOffMs - Date.now();
    if (pause > 0) await new Promise((resolve) => setTimeout(resolve, pause));
    // A call that read the time stamp just before the last renewal ended finds it fresh now.
    if (await this.isTokenFresh()) return;
    try {
      await this.renew();
      this.lastRenewalFailure = null;
    } catch (error) {
      // A refusal is the server's last word, not a passing failure.
      if (!isRefusal(error)) this.lastRenewalFailure = Date.now();
      throw error;
    }
  }

  private async renew(): Promise<void> {
    try {
      const lastSupported = await this.checkLastSupportedBuild();
      await this.checkInstalledBuild(lastSupported);
      const refresh = await this.tokenService.refreshToken();
      let reply: unknown;
      try {
        reply = await this.post('https://' + EnvironmentConfig.baseHost + REFRESH_PATH, {
          body: JSON.stringify({ refresh }),
        });
      } catch (error) {
        // Without a stored session there is nothing to end: the call just fails.
        if (refresh !== null && isRefusal(error)) {
          await this.endRefusedSession();
          throw new SessionRefusedError(error as ApiException);
        }
        throw error;
      }
      const access = (reply as Record<string, unknown> | null)?.access;
      if (
        reply === null ||
        typeof reply !== 'object' ||
        Array.isArray(reply) ||
        typeof access !== 'string'
      ) {
        throw new Error('Token renewal reply without "access"');
      }
      await this.tokenService.saveAccessToken(access);
    } catch (error) {
      platform().console.log('REFRESH ERROR ', error);
      throw error;
    }
  }

  private async endRefusedSession(): Promise<void> {
    try {
      if (this.sessionRefused) await this.sessionRefused();
      else await this.tokenService.clearTokens();
    } catch (error) {
      platform().console.log('REFRESH ERROR session end ', error);
    }
  }

  private async checkInstalledBuild(lastSupported: string | null): Promise<void> {
    let installed: number;
    let required: number | null = null;
    try {
      installed = parseWholeNumber(
        (await platform().appInfo.buildNumber()) ?? '',
        'Installed build',
      );
      if (installed > 1 && lastSupported !== null) {
        required = parseWholeNumber(lastSupported, 'Server version');
      }
    } catch (error) {
      // A build text that is not a whole number must not block every renewal:
      // it counts as absent, like an unreachable version service.
      platform().console.log('lastBuildError ', error);
      return;
    }
    if (required !== null && installed < required)
      eventBus.fire(new ErrorEvent('/force-update-app'));
  }

  private async checkLastSupportedBuild(): Promise<string | null> {
    try {
      const reply = await this.get('https://' + EnvironmentConfig.baseHost + '/version-info/');
      const version = (reply as Record<string, unknown> | null)?.version;
      if (version === undefined || version === null) return null;
      return typeof version === 'string' ? version : String(version);
    } catch (error) {
      platform().console.log('lastBuildError ', error);
      return null;
    }
  }
}
