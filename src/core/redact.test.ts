/*
 * Pins what `redact` masks and what it must leave alone, then checks that `consoleLine` and
 * `scrubEvent` mask what they put out. One table of spellings feeds the direct tests and both
 * outlets, so a new row is tried in three places. The direct tests compare the exact text, while
 * the outlet tests on that table look for leftover secrets. The last group limits the running
 * time, because a badly backtracking pattern could still give the right answer.
 */
import { consoleLine } from './platform/app-console';
import { scrubEvent } from './platform/crash-reports';
import { redact } from './redact';

// Each text holds some of the secrets below, each in another spelling.
const SECRETS = ['s3cr3t', 'k3y1d', 't0k3n', 'j0k3r'];
/**
 * Each row is a name, the text and its masked form. The first row shows where a value ends: in
 * "k3y1d%252F2025%26" the "%252F" is an encoded slash and belongs to the value, whereas "%26" is
 * an encoded "&" and stays. A line break is masked only when the value goes on after it, so
 * "refresh=t0k3n\nj0k3r\r\n and" keeps its last break, which a blank follows.
 */
const SPELLINGS: Array<[string, string, string]> = [
  [
    'a signed address nested in another query',
    'https://app.example/open?next=https%3A%2F%2Fs.example%2Fk.pdf%3FX-Goog-Credential%3Dk3y1d%252F2025%26X-Goog-Signature%3Ds3cr3t%26x%3D1',
    'https://app.example/open?next=https%3A%2F%2Fs.example%2Fk.pdf%3FX-Goog-Credential%3D***%26X-Goog-Signature%3D***%26x%3D1',
  ],
  [
    'a signed address encoded twice',
    'next%3Dhttps%253A%252F%252Fs.example%252Fk%253FX-Goog-Signature%253Ds3cr3t%2526a%253Db',
    'next%3Dhttps%253A%252F%252Fs.example%252Fk%253FX-Goog-Signature%253D***%2526a%253Db',
  ],
  [
    'a signed address written into HTML',
    '<a href="https://s.example/k?X-Goog-Algorithm=G4&amp;X-Goog-Signature=s3cr3t&amp;a=b">',
    '<a href="https://s.example/k?X-Goog-Algorithm=G4&amp;X-Goog-Signature=***&amp;a=b">',
  ],
  [
    'a signed address written into JSON',
    String.raw`{"url":"https://s.example/k?X-Goog-Algorithm=G4\u0026X-Goog-Signature=s3cr3t\u0026a=b"}`,
    String.raw`{"url":"https://s.example/k?X-Goog-Algorithm=G4\u0026X-Goog-Signature=***\u0026a=b"}`,
  ],
  [
    'the signed address of Google storage of the older kind',
    'https://s.example/k?GoogleAccessId=k3y1d@sa.example&Expires=1&Signature=s3cr3t',
    'https://s.example/k?GoogleAccessId=***&Expires=1&Signature=***',
  ],
  [
    'the signed address of Amazon storage of the older kind',
    'https://s.example/k?AWSAccessKeyId=AKIAk3y1d&Expires=1&Signature=s3cr3t%3D',
    'https://s.example/k?AWSAccessKeyId=***&Expires=1&Signature=***',
  ],
  [
    'an OAuth refresh token',
    'grant_type=x&refresh_token=t0k3n&y=1',
    'grant_type=x&refresh_token=***&y=1',
  ],
  [
    'a token in an address fragment',
    'https://app.example/cb#access_token=t0k3n&token_type=bearer',
    'https://app.example/cb#access_token=***&token_type=bearer',
  ],
  [
    'OAuth tokens as JSON entries, also inside an encoded JSON text',
    String.raw`{"refresh_token": "t0k3n", "body": "{"access_token":"j0k3r"}"}`,
    String.raw`{"refresh_token": "***", "body": "{"access_token":"***"}"}`,
  ],
  ['a token value wrapped over lines', 'refresh=t0k3n\nj0k3r\r\n and', 'refresh=***\r\n and'],
  ['a bearer token wrapped over lines', 'Bearer t0k3n\r\nj0k3r end', 'Bearer *** end'],
  ['a token whose line breaks were escaped', String.raw`token=t0k3n\nj0k3r"`, 'token=***"'],
  [
    'a signature wrapped over lines',
    'https://s.example/k?X-Amz-Signature=s3cr3t\nj0k3r\n&X-Amz-Date=1',
    'https://s.example/k?X-Amz-Signature=***\n&X-Amz-Date=1',
  ],
  [
    'a JWT wrapped over lines',
    'got eyJhbGciOi.eyJzdWIi\nOjF9t0k3n.c2ln\r\nj0k3r here',
    'got *** here',
  ],
  [
    'a JWT nested in another query',
    'next%3Dx%26jwt%3DeyJhbGciOi.eyJzdWIi.j0k3r',
    'next%3Dx%26jwt%3D***',
  ],
  [
    'the push token wrapped over lines',
    'push-tokens/17___fcm:t0k3n\nj0k3r',
    'push-tokens/17___***',
  ],
];

/**
 * Looks for the halves of a wrapped secret separately: a pattern that stopped at the line break
 * would mask "t0k3n" and leave "j0k3r" behind. An undefined text fails here too, as Jest's
 * `toContain` refuses it even after `not`.
 */
function expectNoSecret(text: string | undefined) {
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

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
    // Comparing the whole text also catches masking too much: "X-Amz-Algorithm=AWS4" must survive
    // between masked neighbours, and a quote or "&" after a value must still be there.
    expect(redact(text)).toBe(masked);
  });

  it.each(SPELLINGS)('masks %s', (_name, text, masked) => {
    const out = redact(text);
    // The exact form comes first; the search after it guards against a row whose expected text
    // itself holds a secret by mistake.
    expect(out).toBe(masked);
    expectNoSecret(out);
  });

  // Near misses of the patterns. A secret's name alone is no match, because "=" or a JSON colon
  // with a quoted value has to follow. In "x-access=1" the hyphen before "access" rules the name
  // out, as does the letter in "preaccess=2". The encoded address and the HTML link have the same
  // shape as rows of the table above, but with harmless parameters.
  it.each([
    'url https://api.example/api/v1/client/users/users/me/',
    'initUser err ApiException: status 401',
    'the signature of the form was accepted',
    'the privacy Policy page and the Key-Pair-Id setting are named, not given',
    'x-access=1 and preaccess=2 stay: only whole names are masked',
    'the access_token, refresh_token and GoogleAccessId fields are named, not given',
    'https://app.example/open?next=https%3A%2F%2Fs.example%2Fk.pdf%3Fsize%3D2%26x%3D1',
    '<a href="https://s.example/k?size=2&amp;page=1">',
    'loadEvents err first line\nsecond line, token of the page',
    'a.b.c and eyJ, version 1.2.3',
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
    // The address sits inside an Error, not in a string argument, so this covers masking after the
    // error has been turned into text.
    expect(consoleLine('Could not launch ', new Error(address))).toBe(
      `Could not launch Error: https://s.example/k?${name}=***`,
    );
  });

  it.each(SIGNED)('masks %s in a crash report', (name, address) => {
    // The same address goes into the message, the exception value, and a breadcrumb's message and
    // data. Masking has to reach each of them, since a secret left in one would still be sent with
    // the report.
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

describe('other spellings of secrets in console lines and crash reports', () => {
  it.each(SPELLINGS)('keeps %s out of a console line', (_name, text) => {
    // Tried both inside an Error and as the sole string argument, since a console call may carry a
    // secret either way. Only the absence of secrets is checked, so these rows do not depend on
    // how the line is laid out.
    expectNoSecret(consoleLine('upload ERR: ', new Error(text)));
    expectNoSecret(consoleLine(text));
  });

  it.each(SPELLINGS)('keeps %s out of a crash report', (_name, text) => {
    const event = scrubEvent({
      message: 'Could not launch ' + text,
      exception: { values: [{ value: text }] },
      breadcrumbs: [
        { message: text, data: { url: text } },
        // A console breadcrumb keeps the console call's arguments as they were.
        { message: 'console', data: { arguments: ['upload ERR: ', new Error(text), { text }] } },
      ],
    });
    // Serialising searches the whole event at once, including nested objects such as `{ text }`.
    // JSON escapes line breaks, but no secret in the table is itself split by one, so each would
    // still be found.
    expectNoSecret(JSON.stringify(event));
    // Needed beside the JSON check: an Error's message is not enumerable, so `JSON.stringify`
    // writes an Error as "{}" and would hide a secret left in it. Turning the arguments into a
    // string calls the Error's own `toString`, which shows the message.
    expectNoSecret(String(event.breadcrumbs?.[1].data?.arguments));
  });
});

describe('masking time', () => {
  // Long texts built to make a backtracking pattern rescan what it read.
  const LENGTH = 200_000;
  // `repeat` drops the fraction of its count, so 200,000 / 19 gives 10,526 copies of the
  // 19-character parameter name. The texts are about 200,000 characters long, or 400,000 where a
  // second run is appended. In the wrapped-lines case the second segment runs to the end of the
  // text before the missing dot makes the match fail.
  it.each([
    ['JWT starts without dots', 'eyJ'.repeat(LENGTH / 3)],
    ['JWT starts with one dot each', 'eyJa.'.repeat(LENGTH / 5)],
    ['wrapped lines after one JWT segment', 'eyJa.b' + '\nc'.repeat(LENGTH / 2)],
    ['escapes', '%25'.repeat(LENGTH / 3) + '\\'.repeat(LENGTH)],
    ['parameter names without values', '?X-Amz-Signature%3D'.repeat(LENGTH / 19)],
    ['JSON names without values', '"access"'.repeat(LENGTH / 8) + ' '.repeat(LENGTH)],
    ['bearer words', 'Bearer '.repeat(LENGTH / 7)],
  ])('grows with the length of the text: %s', (_name, text) => {
    const started = Date.now();
    redact(text);
    // The limit is generous on purpose. A linear pass has room even on a slow machine, while
    // rescanning the rest from each of 200,000 positions would take some 20 billion steps.
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
