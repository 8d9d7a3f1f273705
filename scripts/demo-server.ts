/*
 * Answers the app's API calls from a fake backend and its other requests from the built web files,
 * all on one port. Each start creates its own backend and returns it beside the URL, so a caller
 * can reach the same object the requests go to. The result arrives once the port is bound, and the
 * server then runs until `close()` is called.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { DemoBackend } from '../test/fake-server/demo-backend';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

export interface DemoServer {
  url: string;
  backend: DemoBackend;
  close(): Promise<void>;
}

/**
 * Serves the web build and, on the same origin, the fake platform server: the
 * web build sends its API calls to the origin that served it.
 */
export async function startDemoServer({
  webRoot,
  port = 0,
  host = '127.0.0.1',
}: {
  webRoot: string;
  port?: number;
  host?: string;
}): Promise<DemoServer> {
  const backend = new DemoBackend();
  const root = path.resolve(webRoot);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith('/api/') || url.pathname === '/version-info/') {
      void backend.server.handle(req, res).then((handled) => {
        if (!handled) {
          res.writeHead(404, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify({ detail: 'Not found.' }));
        }
      });
      return;
    }
    // Only files below the web root are served; anything else is the app's page.
    const file = path.resolve(root, '.' + decodeURIComponent(url.pathname));
    // The separator matters: for a root `/a/web`, the sibling `/a/web-old/x` starts with `/a/web`
    // but not with `/a/web/`. The root itself fails the test too, so `/` gets index.html.
    const inside = file.startsWith(root + path.sep);
    const target =
      inside && fs.existsSync(file) && fs.statSync(file).isFile()
        ? file
        : path.join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(target)] ?? 'application/octet-stream',
    });
    fs.createReadStream(target).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  // Read after listening, because with port 0 the system picks the number and `port` still says 0.
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    backend,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close()` waits for open connections to end, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
