/*
 * Exercises the scrubbing of crash events and breadcrumbs with texts that hold signed addresses
 * and tokens. Both functions change the object they are given and return it, so the assertions
 * look at the returned value. The later tests concentrate on breadcrumb data, which is copied
 * recursively and may hold nested, shared, circular or unreadable values.
 */
import { scrubBreadcrumb, scrubEvent } from './crash-reports';

const SIGNED = 'https://b.s3.example/scan.jpg?X-Amz-Credential=AKIA1&X-Amz-Signature=f00d';
const MASKED = 'https://b.s3.example/scan.jpg?X-Amz-Credential=***&X-Amz-Signature=***';

describe('the crash-report scrubber', () => {
  it('drops bodies and headers and masks addresses, messages and exception texts', () => {
    const event = scrubEvent({
      message: 'Could not launch ' + SIGNED,
      request: {
        url: SIGNED,
        data: '{"password":"hunter22"}',
        headers: { Authorization: 'Bearer a-1' },
        cookies: 'c',
        query_string: 'X-Amz-Signature=f00d',
      },
      exception: { values: [{ value: 'reply access=a-1&refresh=r-1' }] },
    });
    // The scrubber assigns breadcrumbs even when the event had none, which leaves the key present
    // but undefined; toEqual treats that like a missing key.
    expect(event).toEqual({
      message: 'Could not launch ' + MASKED,
      request: { url: MASKED },
      exception: { values: [{ value: 'reply access=***&refresh=***' }] },
      breadcrumbs: undefined,
    });
  });

  it('keeps no body, header or token entry of a breadcrumb and masks its texts', () => {
    // Entries go by their name, whatever they hold: request_body, response.headers and fcm_token
    // match the secret names and vanish, while status_code stays because numbers pass through
    // unchanged.
    expect(
      scrubBreadcrumb({
        message: 'POST ' + SIGNED,
        data: {
          url: SIGNED + '&sig=abc',
          status_code: 204,
          request_body: 'x',
          'response.headers': 'y',
          fcm_token: 'z',
        },
      }),
    ).toEqual({
      message: 'POST ' + MASKED,
      data: { url: MASKED + '&sig=***', status_code: 204 },
    });
  });

  it('masks texts anywhere in data that is not a text, as a console breadcrumb keeps it', () => {
    const crumb = scrubBreadcrumb({
      message: 'upload ERR: [object Object]',
      data: {
        logger: 'console',
        arguments: [
          'upload ERR: ',
          { target: { url: SIGNED, fields: { key: 'k-1', 'x-amz-signature': 'f00d' } } },
          [['Bearer a-1.b-2']],
          new Error('refused ' + SIGNED),
          404,
          null,
        ],
      },
    });
    // The Error comes back as masked text rather than as an object, and x-amz-signature is missing
    // because names are checked at each nested level too.
    expect(crumb.data).toEqual({
      logger: 'console',
      arguments: [
        'upload ERR: ',
        { target: { url: MASKED, fields: { key: 'k-1' } } },
        [['Bearer ***']],
        'Error: refused ' + MASKED,
        404,
        null,
      ],
    });
  });

  it('cuts data that contains itself, nests too deep or cannot be read, and copies shared parts', () => {
    const looped: Record<string, unknown> = { url: SIGNED };
    looped.self = looped;
    let deep: unknown = SIGNED;
    // Twenty arrays exceed the limit of six. The data object is depth 0, arguments 1 and the
    // outermost array here 2, so the arrays at depths 2 to 5 are copied and the one at 6 becomes
    // '[Deep]'.
    for (let level = 0; level < 20; level++) deep = [deep];
    const shared = { url: SIGNED };
    // The getter must be enumerable, or Object.entries would skip it and the copy would be an
    // empty object instead of reaching the catch.
    const unreadable = Object.defineProperty({}, 'url', {
      enumerable: true,
      get: () => {
        throw new Error(SIGNED);
      },
    });
    const crumb = scrubBreadcrumb({
      data: { arguments: [looped, deep, shared, shared, unreadable] },
    });
    const [loop, nested, first, second, unread] = crumb.data?.arguments as unknown[];
    expect(unread).toBe('[Unreadable]');
    expect(loop).toEqual({ url: MASKED, self: '[Circular]' });
    expect(JSON.stringify(nested)).not.toContain('f00d');
    expect(JSON.stringify(nested)).toContain('[Deep]');
    expect(first).toEqual({ url: MASKED });
    // The second use is answered from the finished copies. It is not taken for a loop, since a
    // value leaves the in-progress set once its copy is done.
    expect(second).toEqual({ url: MASKED });
  });
});
