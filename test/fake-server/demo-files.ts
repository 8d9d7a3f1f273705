import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { onApiHost, type FakeReply, type FakeServer, type RecordedRequest } from './fake-server';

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
 * Sent with every file a member uploaded. The files are served on the app's
 * own origin, so one opened as a page (an SVG with a script in it, an HTML
 * file named .png) would otherwise run with the app's rights. The browser
 * must keep to the stated type, and a file opened as a page is sandboxed
 * with no scripts and nothing loaded but its own pictures and inline styles;
 * an <img> showing it is unaffected. A PDF is left out of the sandbox: the
 * browser's PDF viewer refuses to draw in one, and a PDF's own scripts run in
 * that viewer, never with the page's origin.
 */
export function uploadedFileHeaders(contentType: string): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'X-Content-Type-Options': 'nosniff',
  };
  if (contentType !== 'application/pdf')
    headers['Content-Security-Policy'] =
      "sandbox; default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'";
  return headers;
}

/** How long a presign's target takes the upload, as a storage's signed policy allows. */
export const DEMO_UPLOAD_WINDOW_MS = 15 * 60 * 1000;

/** What a pre-signed upload target hands the app. */
export interface DemoPresignedTarget {
  url: string;
  fields: { key: string; policy: string; 'x-amz-signature': string };
  new_file_name: string;
}

interface PendingUpload {
  storedName: string;
  policy: string;
  signature: string;
  expiresAt: number;
}

const refused = (code: string): FakeReply => ({
  status: 403,
  body: `<Error><Code>${code}</Code></Error>`,
  headers: { 'Content-Type': 'application/xml' },
});

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The storage behind the demo's pre-signed uploads, like a bucket: a presign
 * hands out a key, a policy and its signature for one upload within a short
 * window; the storage takes a file only with those fields, once, and keeps it
 * under a name of its own (random, with the extension of a known type), never
 * the member's file name. It serves the files back at an address on the
 * origin the app reached, so a picture saved in a record shows in the app (a
 * made-up files host would never answer the browser).
 */
export class DemoStoredFiles {
  private readonly files = new Map<string, Buffer>();
  private readonly pending = new Map<string, PendingUpload>();
  private readonly secret = randomBytes(16);

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * An upload target for a file the member picked, at `uploadPath` of the
   * API host. Only the extension of the picked name is kept.
   */
  presign(pickedName: string, uploadPath: string): DemoPresignedTarget {
    const extension = pickedName.includes('.') ? pickedName.split('.').pop()!.toLowerCase() : '';
    const storedName =
      randomBytes(8).toString('hex') + (Object.hasOwn(TYPES, extension) ? '.' + extension : '');
    const key = 'uploads/' + storedName;
    const expiresAt = this.now() + DEMO_UPLOAD_WINDOW_MS;
    const policy = Buffer.from(
      JSON.stringify({ expiration: new Date(expiresAt).toISOString(), conditions: [{ key }] }),
    ).toString('base64');
    const signature = createHmac('sha256', this.secret).update(policy).digest('hex');
    this.pending.set(key, { storedName, policy, signature, expiresAt });
    return {
      url: onApiHost(uploadPath),
      fields: { key, policy, 'x-amz-signature': signature },
      new_file_name: storedName,
    };
  }

  /**
   * Takes an upload as the bucket would: no credentials, the fields of an
   * unused, unexpired presign, then a non-empty "file" part last.
   */
  receive(request: RecordedRequest): FakeReply {
    if (request.headers.authorization) {
      return { status: 400, body: '<Error><Code>InvalidArgument</Code></Error>' };
    }
    const parts = request.parts ?? [];
    const field = (name: string) =>
      parts.find((p) => p.name === name && p.filename === undefined)?.value;
    const key = field('key') ?? '';
    const upload = this.pending.get(key);
    if (!upload) return refused('AccessDenied');
    if (upload.expiresAt < this.now()) {
      this.pending.delete(key);
      return refused('AccessDenied');
    }
    const policy = field('policy');
    const signature = field('x-amz-signature');
    if (
      policy === undefined ||
      signature === undefined ||
      !sameText(policy, upload.policy) ||
      !sameText(signature, upload.signature)
    ) {
      return refused('SignatureDoesNotMatch');
    }
    const file = parts.find((p) => p.name === 'file');
    if (!file || file.filename === undefined || file.bytes.length === 0 || parts.at(-1) !== file) {
      return { status: 400, body: '<Error><Code>InvalidArgument</Code></Error>' };
    }
    this.pending.delete(key);
    this.files.set(upload.storedName, file.bytes);
    return { status: 204 };
  }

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
        headers: uploadedFileHeaders(TYPES[extension] ?? 'application/octet-stream'),
      };
    });
  }
}
