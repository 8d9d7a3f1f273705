import { ErrorEvent, eventBus } from '../event-bus';
import { EnvironmentConfig } from '../environment/environment-config';
import { platform } from '../platform/platform';
import type { PickedFile } from '../platform/picked-file';
import { redact } from '../redact';
import { InsecureAddressError, isHttpsAddress } from '../secure-address';
import { isUsableSessionToken } from '../storage/session-token';
import type { ITokenService } from '../storage/token-service';
import {
  ApiException,
  ForeignAddressError,
  MAINTENANCE_STATUSES,
  NoSessionError,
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

/**
 * A 401 to an access token that a renewal handed out less than this before
 * the request left is not met with another renewal. Such a token is the best
 * the session can get: the refusal lies elsewhere (the endpoint's own rule, a
 * clock between the server's machines), and renewing again would only rotate
 * the token and make every such call cost a version check, a renewal and a
 * second send. Ten seconds cover the calls that waited on that renewal and
 * those a page sends right after it; past them a 401 may again mean that the
 * server has dropped the token since, and it is renewed once as before.
 */
export const RECENT_RENEWAL_MS = 10_000;

/**
 * The largest reply read as JSON. No record or page of the API comes near
 * it; a bigger body is a fault (or a hostile server) that would otherwise be
 * held in memory whole. File downloads do not pass through here.
 */
export const MAX_JSON_REPLY_BYTES = 5 * 1024 * 1024;

/**
 * Whether an address lies on the API's own origin: https, the environment's
 * host, the default port. Anything else (another host, another port, plain
 * http, an address with credentials of its own, a relative one) is refused,
 * whatever a reply says.
 */
export function isOwnApiAddress(address: string): boolean {
  const match = /^https:\/\/([^/?#\\]*)(?:[/?#]|$)/i.exec(address);
  if (!match) return false;
  const authority = match[1].toLowerCase();
  const host = EnvironmentConfig.baseHost.toLowerCase();
  return authority === host || authority === host + ':443';
}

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

/**
 * The body as UTF-8 text, or none once it is over the limit: counted as the
 * bytes arrive where the transport streams them, else after reading.
 */
async function readLimited(response: Response, limitBytes: number): Promise<string | null> {
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function' || typeof TextDecoder !== 'function') {
    const text = await response.text();
    return text.length > limitBytes ? null : text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder('utf-8');
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limitBytes) {
      reader.cancel().catch(() => undefined);
      return null;
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

async function readResponse(response: Response, limitBytes: number): Promise<ApiResponse> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const declared = Number(headers['content-length']);
  const body =
    Number.isFinite(declared) && declared > limitBytes
      ? null
      : await readLimited(response, limitBytes);
  if (body === null) {
    response.body?.cancel().catch(() => undefined);
    // A refusal keeps its status (the session and maintenance rules read it), not its body.
    return { statusCode: response.status, headers, body: '', oversized: true };
  }
  return { statusCode: response.status, headers, body };
}

function decode({ statusCode, body, oversized }: ApiResponse): unknown {
  if (oversized) throw new ReplyFormatError(statusCode);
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
 * The access token of a renewal reply. The reply must be an object whose
 * "access" (and "refresh", when it sends one) is a usable header token, by
 * the same rule as the tokens of a sign-in; anything else fails the renewal
 * and nothing is stored.
 */
function renewedAccessOf(reply: unknown): string {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new Error('Token renewal reply without "access"');
  }
  const { access, refresh } = reply as Record<string, unknown>;
  if (!isUsableSessionToken(access))
    throw new Error('Token renewal reply without a usable "access"');
  if (refresh !== undefined && refresh !== null && !isUsableSessionToken(refresh)) {
    throw new Error('Token renewal reply with an unusable "refresh"');
  }
  return access;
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
  /** The access token of the last successful renewal, and when it was stored. */
  private lastRenewal: { token: string; at: number } | null = null;
  private sessionRefused: (() => Promise<void>) | null = null;
  /** GETs on their way, by address and token: the same read asked for twice goes out once. */
  private readonly readsInFlight = new Map<string, Promise<ApiResponse>>();
  /**
   * Bumped by every write: a read asked for after a change (a reload after a
   * save) never joins one that left before it, so it sees the change.
   */
  private writes = 0;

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

  /**
   * The anonymous upload to a pre-signed storage target. The target carries
   * the right to write a member's document, so it is sent over https only,
   * whatever the presign reply names: anything else is refused here, before
   * the file is read, so no caller can send a document in the clear.
   */
  async multipart(url: string, fields: Record<string, string>, file?: PickedFile | null) {
    if (!isHttpsAddress(url)) throw new InsecureAddressError('The upload target');
    this.writes += 1;
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    if (file) await platform().fileParts.append(form, 'file', file);
    const response = await this.send(url, { method: 'POST', body: form }, this.timeLimits.uploadMs);
    if (!isSuccess(response.statusCode)) throw new ApiException(response);
    return decode(response);
  }

  async multipartFormData(url: string, fields: Record<string, string>, files: FormDataFilesDto[]) {
    if (!isOwnApiAddress(url)) throw new ForeignAddressError();
    this.writes += 1;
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
      readResponse(
        await this.transport(address, { ...init, signal: controller.signal }),
        MAX_JSON_REPLY_BYTES,
      ))();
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
    const address =
      method === RequestMethod.get ? url + generateQuery(query, url.includes('?')) : url;
    // Checked before the renewal too: a refused address costs no request at all.
    if (!isOwnApiAddress(address)) throw new ForeignAddressError();
    let token: string | null = null;
    if (withCredentials) {
      if (renewal) await this.rotateToken();
      token = await this.tokenService.accessToken();
    }
    const exchange = () => this.exchange(method, address, body, token, renewal);
    if (method !== RequestMethod.get) this.writes += 1;
    const response = await (method === RequestMethod.get
      ? this.shareRead(`${this.writes} ${token ?? ''} ${address}`, exchange)
      : exchange());
    if (!isSuccess(response.statusCode)) throw new ApiException(response);
    return decode(response);
  }

  /**
   * Identical reads at the same moment (same address, same token) share one
   * request: the parts of a page that start together ask for the member once.
   * Each caller decodes the reply for itself, so none sees another's changes.
   */
  private shareRead(key: string, exchange: () => Promise<ApiResponse>): Promise<ApiResponse> {
    const running = this.readsInFlight.get(key);
    if (running) return running;
    const read = exchange().finally(() => {
      if (this.readsInFlight.get(key) === read) this.readsInFlight.delete(key);
    });
    this.readsInFlight.set(key, read);
    return read;
  }

  /**
   * Sends one JSON request. A 401 to a fresh token means the server no longer
   * takes it (a session ended on the server's side): the token is renewed and
   * the request sent once more; when the renewal is refused, the session ends
   * here rather than every page failing on it again and again. A 401 to a
   * token renewed moments before the request left fails the call as it is
   * (see `RECENT_RENEWAL_MS`).
   */
  private async exchange(
    method: RequestMethod,
    address: string,
    body: string | undefined,
    token: string | null,
    renewal: boolean,
  ): Promise<ApiResponse> {
    const sentAt = Date.now();
    const response = await this.sendJson(method, address, body, token);
    if (response.statusCode !== 401 || token === null || !renewal) return response;
    const renewed = await this.renewRefusedToken(token, sentAt);
    return renewed === null ? response : this.sendJson(method, address, body, renewed);
  }

  private async sendJson(
    method: RequestMethod,
    address: string,
    body: string | undefined,
    token: string | null,
  ): Promise<ApiResponse> {
    const headers = mergeMap(JSON_HEADERS);
    if (token !== null) headers.Authorization = 'Bearer ' + token;
    platform().console.debug('url ' + redact(address));
    const init: RequestInit = { method, headers: mergeMap(headers) };
    if ((method === RequestMethod.post || method === RequestMethod.patch) && body !== undefined) {
      init.body = body;
    }
    const response = await this.send(address, init, this.timeLimits.requestMs);
    if (MAINTENANCE_STATUSES.has(response.statusCode)) {
      eventBus.fire(new ErrorEvent('/maintenance-mode'));
    }
    return response;
  }

  /**
   * The token to send again after the server refused `refused` in a request
   * sent at `sentAt`: the one another call renewed meanwhile, else a new one.
   * None when renewing cannot help: `refused` came from a renewal moments
   * before the request left, or the renewal answered the same token.
   */
  private async renewRefusedToken(refused: string, sentAt: number): Promise<string | null> {
    const stored = await this.tokenService.accessToken().catch(() => null);
    // Signed out meanwhile: nothing to send again.
    if (stored === null) throw new NoSessionError();
    if (stored !== refused) return stored;
    const last = this.lastRenewal;
    if (last !== null && last.token === refused && sentAt - last.at < RECENT_RENEWAL_MS) {
      return null;
    }
    this.rotation ??= this.renewAfterBackOff({ force: true }).finally(() => {
      this.rotation = null;
    });
    await this.rotation;
    const renewed = await this.tokenService.accessToken();
    return renewed === refused ? null : renewed;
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
    this.rotation ??= this.renewAfterBackOff({ force: false }).finally(() => {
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
  private async renewAfterBackOff({ force }: { force: boolean }): Promise<void> {
    const pause =
      this.lastRenewalFailure === null
        ? 0
        : this.lastRenewalFailure + this.timeLimits.renewalBackOffMs - Date.now();
    if (pause > 0) await new Promise((resolve) => setTimeout(resolve, pause));
    // A call that read the time stamp just before the last renewal ended finds it fresh now.
    // (A token the server refused is renewed however fresh it is.)
    if (!force && (await this.isTokenFresh())) return;
    try {
      await this.renew();
      this.lastRenewalFailure = null;
    } catch (error) {
      // A refusal is the server's last word, not a passing failure; nor is a missing session.
      if (!isRefusal(error) && !(error instanceof NoSessionError))
        this.lastRenewalFailure = Date.now();
      throw error;
    }
  }

  private async renew(): Promise<void> {
    try {
      const refresh = await this.tokenService.refreshToken();
      // Nothing to renew with: no request, the call fails and the member is signed out.
      if (refresh === null) throw new NoSessionError();
      const lastSupported = await this.checkLastSupportedBuild();
      await this.checkInstalledBuild(lastSupported);
      let reply: unknown;
      try {
        reply = await this.post('https://' + EnvironmentConfig.baseHost + REFRESH_PATH, {
          body: JSON.stringify({ refresh }),
        });
      } catch (error) {
        if (isRefusal(error)) {
          await this.endRefusedSession();
          throw new SessionRefusedError(error as ApiException);
        }
        throw error;
      }
      const access = renewedAccessOf(reply);
      await this.tokenService.saveAccessToken(access);
      this.lastRenewal = { token: access, at: Date.now() };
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
