import { ErrorEvent, eventBus } from '../event-bus';
import { EnvironmentConfig } from '../environment/environment-config';
import { platform } from '../platform/platform';
import type { PickedFile } from '../../models/file-types-set';
import { redact } from '../redact';
import type { ITokenService } from '../storage/token-service';
import {
  ApiException,
  MAINTENANCE_STATUSES,
  ReplyFormatError,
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
  delete(url: string): Promise<unknown>;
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
  private rotation: Promise<void> | null = null;

  constructor({
    tokenService,
    transport = fetchTransport,
  }: {
    tokenService: ITokenService;
    transport?: HttpTransport;
  }) {
    this.tokenService = tokenService;
    this.transport = transport;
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

  delete(url: string) {
    return this.baseRequest(RequestMethod.delete, url, true, {});
  }

  async multipart(url: string, fields: Record<string, string>, file?: PickedFile | null) {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    if (file) await platform().fileParts.append(form, 'file', file);
    const response = await readResponse(await this.transport(url, { method: 'POST', body: form }));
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
    const response = await readResponse(
      await this.transport(url, { method: 'POST', headers: mergeMap(headers), body: form }),
    );
    if (!isSuccess(response.statusCode)) throw new ApiException(response);
    return decode(response);
  }

  private async baseRequest(
    method: RequestMethod,
    url: string,
    withCredentials: boolean,
    { body, query }: { body?: string; query?: Record<string, string> },
  ): Promise<unknown> {
    const headers = mergeMap(JSON_HEADERS);
    if (withCredentials) {
      await this.rotateToken();
      headers.Authorization = 'Bearer ' + (await this.tokenService.accessToken());
    }
    const address =
      method === RequestMethod.get ? url + generateQuery(query, url.includes('?')) : url;
    platform().console.debug('url ' + redact(address));
    const init: RequestInit = { method, headers: mergeMap(headers) };
    if ((method === RequestMethod.post || method === RequestMethod.patch) && body !== undefined) {
      init.body = body;
    }
    const response = await readResponse(await this.transport(address, init));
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

  /** Renews the access token once it is older than 270 seconds; one renewal at a time. */
  private async rotateToken(): Promise<void> {
    const updated = (await this.tokenService.accessTokenUpdated()) ?? 0;
    if (updated + ACCESS_TOKEN_LIFETIME_MS >= Date.now()) return;
    if (this.rotation) {
      // Wait for the running renewal whatever its outcome, and never start
      // another: the caller goes on with whatever token is stored now.
      await this.rotation.catch(() => undefined);
      return;
    }
    this.rotation = this.renew();
    try {
      await this.rotation;
    } finally {
      this.rotation = null;
    }
  }

  private async renew(): Promise<void> {
    try {
      const lastSupported = await this.checkLastSupportedBuild();
      await this.checkInstalledBuild(lastSupported);
      const reply = await this.post(
        'https://' + EnvironmentConfig.baseHost + '/api/v1/auth/sign_in/token_refresh/',
        {
          body: JSON.stringify({ refresh: await this.tokenService.refreshToken() }),
        },
      );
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
