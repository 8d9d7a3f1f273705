import { consoleLine } from './platform/app-console';
import { scrubEvent } from './platform/crash-reports';
import { redact } from './redact';

describe('redact', () => {
  it.each([
    ['a bearer token', 'Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    [
      'a token query value',
      'https://f.example/pdf/4?token=abc&x=1',
      'https://f.example/pdf/4?token=***&x=1',
    ],
    [
      'the push token of the removal address',
      'DELETE client/users/push-tokens/17___fcm:tok-1',
      'DELETE client/users/push-tokens/17___***',
    ],
    [
      'the signing parameters of a pre-signed address',
      'https://b.s3.example/k.jpg?X-Amz-Algorithm=AWS4&X-Amz-Credential=AKIA%2F2025&X-Amz-Signature=9f1c&X-Amz-Security-Token=FQo',
      'https://b.s3.example/k.jpg?X-Amz-Algorithm=AWS4&X-Amz-Credential=***&X-Amz-Signature=***&X-Amz-Security-Token=***',
    ],
    [
      'signatures of other storage services, in any case',
      'https://cdn.example/a?Expires=1&Signature=s1~x&Key-Pair-Id=K and https://blob.example/b?sv=1&SIG=s2',
      'https://cdn.example/a?Expires=1&Signature=***&Key-Pair-Id=*** and https://blob.example/b?sv=1&SIG=***',
    ],
    [
      'the signing parameters of Google Cloud Storage',
      'https://storage.example/b/k.pdf?X-Goog-Algorithm=GOOG4&X-Goog-Credential=sa%2F2025&X-Goog-Signature=ab12',
      'https://storage.example/b/k.pdf?X-Goog-Algorithm=GOOG4&X-Goog-Credential=***&X-Goog-Signature=***',
    ],
    [
      'the policy and key of a signed CDN address',
      'https://cdn.example/k.jpg?Policy=eyJTdGF0&Signature=Zm9v&Key-Pair-Id=APKA1',
      'https://cdn.example/k.jpg?Policy=***&Signature=***&Key-Pair-Id=***',
    ],
    ['session tokens written as pairs', 'access=NEW&refresh=R2 ok', 'access=***&refresh=*** ok'],
    [
      'a parser message quoting a reply',
      `Unexpected token 'a', "access=NEW"... is not valid JSON`,
      `Unexpected token 'a', "access=***"... is not valid JSON`,
    ],
    [
      'session tokens as JSON entries',
      '{"refresh": "r-1", "access":"a-1"}',
      '{"refresh": "***", "access":"***"}',
    ],
    ['a JWT anywhere', 'got eyJhbGciOi.eyJzdWIiOjF9.c2ln here', 'got *** here'],
  ])('masks %s', (_name, text, masked) => {
    expect(redact(text)).toBe(masked);
  });

  it.each([
    'url https://api.example/api/v1/client/users/users/me/',
    'initUser err ApiException: status 401',
    'the signature of the form was accepted',
    'the privacy Policy page and the Key-Pair-Id setting are named, not given',
    'x-access=1 and preaccess=2 stay: only whole names are masked',
  ])('leaves a text without secrets as it is: %s', (text) => {
    expect(redact(text)).toBe(text);
  });
});

describe('signed addresses in console lines and crash reports', () => {
  const SIGNED: Array<[string, string]> = [
    ['X-Goog-Signature', 'https://s.example/k?X-Goog-Signature=g00g'],
    ['Policy', 'https://s.example/k?Policy=p0l1cy'],
    ['Key-Pair-Id', 'https://s.example/k?Key-Pair-Id=k3yp41r'],
    ['X-Amz-Security-Token', 'https://s.example/k?X-Amz-Security-Token=t0k3n'],
  ];

  it.each(SIGNED)('masks %s in a console line', (name, address) => {
    expect(consoleLine('Could not launch ', new Error(address))).toBe(
      `Could not launch Error: https://s.example/k?${name}=***`,
    );
  });

  it.each(SIGNED)('masks %s in a crash report', (name, address) => {
    const event = scrubEvent({
      message: 'Could not launch ' + address,
      exception: { values: [{ value: address }] },
      breadcrumbs: [{ message: 'url ' + address, data: { url: address } }],
    });
    const masked = `https://s.example/k?${name}=***`;
    expect(event.message).toBe('Could not launch ' + masked);
    expect(event.exception?.values?.[0].value).toBe(masked);
    expect(event.breadcrumbs?.[0]).toEqual({ message: 'url ' + masked, data: { url: masked } });
  });
});
