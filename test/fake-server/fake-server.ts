import http from 'node:http';
import type { AddressInfo } from 'node:net';

import settings from '../../config/build-settings.json';

/**
 * An https address on the "local" environment's API host. The app's transport
 * sends that host to this server, both in tests and in the web demo, so the
 * server can hand out https addresses (pre-signed targets) that still reach it.
 */
export function onApiHost(path: string): string {
  return 'https://' + settings.environments.local.apiHost + path;
}

export interface RecordedRequest {
  method: string;
  /** Path below the host, without the query ("/api/v1/client/users/users/me/"). */
  path: string;
  /** The raw query text without "?" ("" when none). */
  queryText: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
  /** Multipart bodies: the fields and files in their order. */
  parts?: MultipartPart[];
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  value: string;
  /** The part's bytes as sent: a picture survives only here, not in its text. */
  readonly bytes: Buffer;
}

export interface FakeReply {
  status?: number;
  json?: unknown;
  /** Text, or bytes (a picture). */
  body?: string | Uint8Array;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
}

export type FakeHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

/** A server that accepts the request and never answers it (until the server stops). */
export const NEVER_ANSWER: FakeHandler = () => new Promise<FakeReply>(() => undefined);

interface Route {
  method: string;
  path: string | RegExp;
  handler: FakeHandler;
}

function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return undefined;
  const boundary = '--' + (match[1] ?? match[2]);
  const text = body.toString('latin1');
  const parts: MultipartPart[] = [];
  for (const chunk of text.split(boundary).slice(1)) {
    if (chunk.startsWith('--')) break;
    const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
    const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    const name = /name="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(disposition)?.[1];
    const partType = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1];
    const part = {
      name,
      filename,
      contentType: partType,
      value: Buffer.from(value, 'latin1').toString('utf8'),
    } as MultipartPart;
    // Not enumerable: tests compare the parts by what the app sent, in text.
    Object.defineProperty(part, 'bytes', { value: Buffer.from(value, 'latin1') });
    parts.push(part);
  }
  return parts;
}

/**
 * A real HTTP server on the loopback address that answers from a route table
 * and records every request, so a test can assert exactly what was sent.
 */
export class FakeServer {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];
  private server: http.Server | null = null;
  port = 0;

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Adds a route; later routes win over earlier ones for the same request. */
  on(method: string, path: string | RegExp, handler: FakeHandler | FakeReply): this {
    const fn: FakeHandler = typeof handler === 'function' ? handler : () => handler;
    this.routes.unshift({ method: method.toUpperCase(), path, handler: fn });
    return this;
  }

  reset(): void {
    this.routes = [];
    this.requests.length = 0;
  }

  /** The recorded requests as "METHOD path?query" lines, for order assertions. */
  get log(): string[] {
    return this.requests.map((r) => `${r.method} ${r.path}${r.queryText ? '?' + r.queryText : ''}`);
  }

  async start(port = 0, host = '127.0.0.1'): Promise<void> {
    this.server = http.createServer((req, res) => {
      void this.handle(req, res).then((handled) => {
        if (!handled) {
          res.writeHead(404, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify({ detail: 'Not found.' }));
        }
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(port, host, resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server) {
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  }

  /** Handles one request; exposed so a bigger server (the demo) can delegate to it. */
  async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<boolean> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const raw = Buffer.concat(chunks);
    const url = new URL(req.url ?? '/', 'http://localhost');
    const body = raw.toString('utf8');
    let json: unknown;
    try {
      json = body ? JSON.parse(body) : undefined;
    } catch {
      json = undefined;
    }
    const contentType = req.headers['content-type'] ?? '';
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      queryText: url.search.replace(/^\?/, ''),
      query: Object.fromEntries(url.searchParams.entries()),
      headers: req.headers,
      body,
      json,
      parts: contentType.startsWith('multipart/') ? parseMultipart(raw, contentType) : undefined,
    };
    const route = this.routes.find(
      (r) =>
        (r.method === '*' || r.method === recorded.method) &&
        (typeof r.path === 'string' ? r.path === recorded.path : r.path.test(recorded.path)),
    );
    this.requests.push(recorded);
    if (!route) return false;
    let reply: FakeReply;
    try {
      reply = await route.handler(recorded);
    } catch (error) {
      reply = { status: 500, json: { detail: String(error) } };
    }
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    const text = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.body ?? '');
    res.writeHead(reply.status ?? 200, {
      'Content-Type': reply.json !== undefined ? 'application/json' : 'text/plain',
      ...reply.headers,
    });
    res.end(text);
    return true;
  }
}
