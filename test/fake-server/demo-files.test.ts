/*
 * Checks how the demo stores uploaded files, first on a bare server with a clock the tests
 * control, then through the whole demo backend. A presign hands out an address, form fields and a
 * stored name; the fields go back in a multipart body with the file, and the stored name is then
 * used to read the file or to save a record. The first group shares one storage and one clock, so
 * each test that uploads takes its own presign instead of reusing an earlier one.
 */
import { DemoBackend } from './demo-backend';
import { DEMO_FILES_PATH, DEMO_UPLOAD_WINDOW_MS, DemoStoredFiles } from './demo-files';
import { FakeServer } from './fake-server';
import { DEMO_UPLOAD_PATH } from './demo-registration-documents';

// The demo's uploads land on the app's own origin: the storage must take only
// what a presign allowed, keep it under a name of its own, and serve it so
// that a file opened as a page runs nothing.

const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4">' +
    '<script>parent.stolen = sessionStorage.getItem("access")</script>' +
    '<rect width="4" height="4" fill="red"/></svg>',
);

/** A multipart body as a browser sends it: the fields in order, then the file. */
function multipart(fields: Record<string, string>, file?: { name: string; bytes: Buffer }) {
  // The same boundary has to appear in the body and in the returned type, or the receiver cannot
  // split the parts. The slice drops the leading "0." of the random number.
  const boundary = '----demo' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // Without a file the body holds the fields alone, which the "no file" case relies on. The part
  // is declared as plain bytes whatever the file is, so the types checked on reading cannot have
  // come from this header.
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

describe('the demo storage of pre-signed uploads', () => {
  // The storage is given a function rather than a value, so moving this variable forward later
  // changes the time it sees.
  let clock = Date.parse('2026-06-01T10:00:00Z');
  const files = new DemoStoredFiles(() => clock);
  const server = new FakeServer();

  // The upload route is the test's own, and the presigns below are asked for the same "/upload/"
  // path. The storage installs its reading route itself.
  beforeAll(async () => {
    files.install(server);
    server.on('POST', '/upload/', (request) => files.receive(request));
    await server.start();
  });
  afterAll(() => server.stop());

  // Leaving out the file, or passing undefined, sends the default picture; only null sends no file
  // part at all.
  const upload = (
    fields: Record<string, string>,
    file: { name: string; bytes: Buffer } | null = { name: 'me.png', bytes: SVG },
    headers: Record<string, string> = {},
  ) => {
    const { body, type } = multipart(fields, file ?? undefined);
    return fetch(server.origin + '/upload/', {
      method: 'POST',
      headers: { 'Content-Type': type, ...headers },
      body,
    });
  };
  const read = (name: string) => fetch(server.origin + DEMO_FILES_PATH + encodeURIComponent(name));

  it('takes a file with the fields of its presign, once, under a name of its own', async () => {
    const target = files.presign('Passport scan of Robin.SVG', '/upload/');
    // Sixteen hex digits plus the extension in lower case: "Passport scan of Robin.SVG" ends in
    // ".svg", and nothing else of the name is kept.
    expect(target.new_file_name).toMatch(/^[0-9a-f]{16}\.svg$/);
    expect(target.fields.key).not.toContain('Robin');

    // The part calls its file "x.svg", not the presigned name, and is still taken: the fields
    // decide, not the file name in the upload.
    expect((await upload(target.fields, { name: 'x.svg', bytes: SVG })).status).toBe(204);
    expect(files.has(target.new_file_name)).toBe(true);
    expect(Buffer.from(await (await read(target.new_file_name)).arrayBuffer())).toEqual(SVG);
    // The member's name is not a name the storage answers to.
    expect((await read('Passport scan of Robin.SVG')).status).toBe(404);

    // A presign is good for one upload.
    expect((await upload(target.fields)).status).toBe(403);
  });

  it('keeps no extension of a type it does not know', () => {
    expect(files.presign('page.html', '/upload/').new_file_name).toMatch(/^[0-9a-f]{16}$/);
    expect(files.presign('no-extension', '/upload/').new_file_name).toMatch(/^[0-9a-f]{16}$/);
  });

  // Derived from what presign returns, so a field renamed there fails type checking here instead
  // of quietly turning a case into a different one.
  type Fields = ReturnType<DemoStoredFiles['presign']>['fields'];
  // Each case spoils a single field and leaves the others as issued, so a refusal can only be due
  // to that field. The "other" fields come from a second presign that is still open: its key and
  // policy are genuine, just not for this upload.
  it.each<[string, (fields: Fields, other: Fields) => Record<string, string>]>([
    ['a key no presign handed out', (f) => ({ ...f, key: 'uploads/0123456789abcdef.svg' })],
    ["another presign's key", (f, other) => ({ ...f, key: other.key })],
    ['no policy', ({ policy: _policy, ...rest }) => rest],
    ["another presign's policy", (f, other) => ({ ...f, policy: other.policy })],
    ['no signature', ({ 'x-amz-signature': _signature, ...rest }) => rest],
    ['a signature of its own', (f) => ({ ...f, 'x-amz-signature': 'demo-signature' })],
    ['no key', ({ key: _key, ...rest }) => rest],
  ])('refuses an upload with %s and stores nothing', async (_case, change) => {
    const target = files.presign('me.png', '/upload/');
    const other = files.presign('other.png', '/upload/');
    const reply = await upload(change(target.fields, other.fields));
    expect(reply.status).toBe(403);
    // Both names are checked, because a borrowed key could otherwise have put the file under the
    // other presign's name.
    expect(files.has(target.new_file_name) || files.has(other.new_file_name)).toBe(false);
    // A refused try leaves the presign usable for the real upload.
    expect((await upload(target.fields)).status).toBe(204);
  });

  it('refuses an upload once the presign has expired', async () => {
    const target = files.presign('me.png', '/upload/');
    // One millisecond past the window. The clock is not set back, which does no harm to later
    // tests: their presigns are taken at the new time.
    clock += DEMO_UPLOAD_WINDOW_MS + 1;
    expect((await upload(target.fields)).status).toBe(403);
    expect(files.has(target.new_file_name)).toBe(false);
  });

  // These cases assert only a status of 400 or more, leaving the exact code open. Passing
  // undefined in the first keeps the default picture, so the Authorization header is all that
  // differs from a good upload. The empty file still has its part and name, only no bytes, unlike
  // the case without a file.
  it.each<[string, (fields: Fields) => Promise<Response>]>([
    ['credentials', (fields) => upload(fields, undefined, { Authorization: 'Bearer acc-1' })],
    ['no file', (fields) => upload(fields, null)],
    ['an empty file', (fields) => upload(fields, { name: 'me.png', bytes: Buffer.alloc(0) })],
  ])('refuses an upload with %s', async (_case, send) => {
    const target = files.presign('me.png', '/upload/');
    const reply = await send(target.fields);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(files.has(target.new_file_name)).toBe(false);
  });

  it('serves a picture as its type, with no sniffing and in a sandbox without scripts', async () => {
    const presigned = files.presign('drawing.svg', '/upload/');
    await upload(presigned.fields, { name: 'drawing.svg', bytes: SVG });
    const reply = await read(presigned.new_file_name);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    // Split into directives so that "sandbox" has to stand alone: "sandbox allow-forms" would be a
    // different entry and fail the check.
    const policy = (reply.headers.get('content-security-policy') ?? '')
      .split(';')
      .map((directive) => directive.trim());
    expect(policy).toContain('sandbox');
    expect(policy).toContain("default-src 'none'");
    expect(policy.join(';')).not.toMatch(/allow-scripts|script-src/);
  });

  it('serves a PDF with no sniffing, outside the sandbox the PDF viewer will not draw in', async () => {
    const presigned = files.presign('certificate.pdf', '/upload/');
    await upload(presigned.fields, {
      name: 'certificate.pdf',
      bytes: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    const reply = await read(presigned.new_file_name);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    // A header that is absent reads as null, so this fails if any policy at all is sent with a
    // PDF.
    expect(reply.headers.get('content-security-policy')).toBeNull();
  });
});

describe('the anti-doping certificate through the demo backend', () => {
  const backend = new DemoBackend();
  beforeAll(() => backend.server.start());
  afterAll(() => backend.server.stop());

  // Sends JSON with the member's token. The uploads below use fetch directly instead, since they
  // are multipart and must carry no credentials.
  const api = (path: string, token: string, body: unknown) =>
    fetch(backend.server.origin + '/api/v1/client/users/' + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
      body: JSON.stringify(body),
    });

  it('stores the upload its presign allowed and refuses a record naming any other file', async () => {
    // Tokens are issued directly by the backend, so the test does not depend on the login
    // requests.
    const { access } = backend.issueTokens('athlete@demo.rinkora.example');
    const presign = await api('anti-doping-documents/presign_url/', access, {
      file_name: 'certificate.pdf',
    });
    const target = (await presign.json()) as ReturnType<DemoStoredFiles['presign']>;
    expect(new URL(target.url).pathname).toBe(DEMO_UPLOAD_PATH);

    // A guessed key and policy with no signature. It is sent while a real presign is open, which
    // must not help it through.
    const forged = multipart(
      { key: 'uploads/certificate.pdf', policy: 'demo' },
      { name: 'certificate.pdf', bytes: Buffer.from('%PDF-forged') },
    );
    const refused = await fetch(backend.server.origin + DEMO_UPLOAD_PATH, {
      method: 'POST',
      headers: { 'Content-Type': forged.type },
      body: forged.body,
    });
    expect(refused.status).toBe(403);

    const sent = multipart(target.fields, { name: 'certificate.pdf', bytes: Buffer.from('%PDF') });
    const stored = await fetch(backend.server.origin + DEMO_UPLOAD_PATH, {
      method: 'POST',
      headers: { 'Content-Type': sent.type },
      body: sent.body,
    });
    expect(stored.status).toBe(204);

    const record = { certificate_center: '1', year_issued: '2026', agree_with_rules: 'true' };
    // The record's other values are the same as in the accepted one below, so the 400 comes from
    // the file name, which was never uploaded.
    const unknown = await api('anti-doping-documents/', access, {
      ...record,
      file_name: 'stored-certificate.pdf',
    });
    expect(unknown.status).toBe(400);

    // Names the file as the storage did, not "certificate.pdf" as the member called it.
    const saved = await api('anti-doping-documents/', access, {
      ...record,
      file_name: target.new_file_name,
    });
    expect(saved.status).toBe(201);
    const image = String(((await saved.json()) as { image: string }).image);
    // Only the path of the saved address is used, joined to the running server's origin, so the
    // check does not depend on the host the record names. The four bytes read back are those of
    // the accepted upload, not the "%PDF-forged" of the refused one.
    const served = await fetch(backend.server.origin + new URL(image).pathname);
    expect(await served.text()).toBe('%PDF');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
