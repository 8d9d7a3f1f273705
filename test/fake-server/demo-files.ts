import type { FakeServer, RecordedRequest } from './fake-server';

/** Where the demo serves the files members uploaded, on its own origin. */
export const DEMO_FILES_PATH = '/api/v1/demo-files/uploads/';

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
};

/**
 * The storage behind the demo's pre-signed uploads: it keeps what arrived
 * under the stored name, and serves it back at an address on the origin the
 * app reached, so a picture saved in a record shows in the app (a made-up
 * files host would never answer the browser).
 */
export class DemoStoredFiles {
  private readonly files = new Map<string, Buffer>();

  put(name: string, bytes: Buffer): void {
    this.files.set(name, bytes);
  }

  has(name: string): boolean {
    return this.files.has(name);
  }

  /** The address of a stored file, on the origin the request came to. */
  addressOf(name: string, request: RecordedRequest): string {
    return `http://${request.headers.host ?? '127.0.0.1'}${DEMO_FILES_PATH}${encodeURIComponent(name)}`;
  }

  install(server: FakeServer): void {
    // Like the storage's public reads: no credentials needed.
    server.on('GET', new RegExp('^' + DEMO_FILES_PATH + '[^/]+$'), (request) => {
      let name: string;
      try {
        name = decodeURIComponent(request.path.slice(DEMO_FILES_PATH.length));
      } catch {
        return { status: 404, body: '<Error><Code>NoSuchKey</Code></Error>' };
      }
      const bytes = this.files.get(name);
      if (!bytes) return { status: 404, body: '<Error><Code>NoSuchKey</Code></Error>' };
      const extension = name.split('.').pop()?.toLowerCase() ?? '';
      return {
        body: new Uint8Array(bytes),
        headers: { 'Content-Type': TYPES[extension] ?? 'application/octet-stream' },
      };
    });
  }
}
