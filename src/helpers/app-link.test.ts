/*
 * Feeds raw URLs through parseAppLink and then through one of its two readers, so parsing and
 * interpretation are checked together. A link that fails to parse reaches the reader as null,
 * which gives null again, so the expected null covers a refusal at either stage.
 */
import { confirmationLinkParams, disclaimerLinkEvent, parseAppLink } from './app-link';

describe('confirmation links', () => {
  // The route must be the first segment, which a link of the app's own scheme carries in the
  // host's place. Segments past the fourth are ignored, and percent-escapes are decoded, so
  // "U%2B1" becomes "U+1".
  it.each([
    ['https://app.example/confirm-email-by-link/U/T/C', ['/confirm-email-by-link', 'U', 'T', 'C']],
    [
      'https://app.example/confirm-password-by-link/U/T/C/extra',
      ['/confirm-password-by-link', 'U', 'T', 'C'],
    ],
    ['rinkora://confirm-email-by-link/U/T/C', ['/confirm-email-by-link', 'U', 'T', 'C']],
    [
      'https://app.example/confirm-email-by-link/U%2B1/T/C',
      ['/confirm-email-by-link', 'U+1', 'T', 'C'],
    ],
    ['https://app.example/confirm-email-by-link/U/T', null],
    ['https://app.example/sign-in/U/T/C', null],
    ['https://app.example/x/confirm-email-by-link/U/T/C', null],
    ['not a link', null],
  ])('%s gives %j', (url, expected) => {
    const params = confirmationLinkParams(parseAppLink(url));
    expect(params ? [params.route, params.uid, params.token, params.code] : null).toEqual(expected);
  });
});

describe('marathon clause links', () => {
  // The order of the query entries does not matter, but the path must have exactly two segments
  // and the event must be all digits, so "12x" gives none.
  it.each([
    ['https://app.example/profile/account-details?check_disclaimer=true&event=12', 12],
    ['https://app.example/profile/account-details?event=12&check_disclaimer=true', 12],
    ['https://app.example/profile/account-details?check_disclaimer=false&event=12', null],
    ['https://app.example/profile/account-details?check_disclaimer=true', null],
    ['https://app.example/profile/account-details?check_disclaimer=true&event=12x', null],
    ['https://app.example/profile/account-details/more?check_disclaimer=true&event=12', null],
    ['https://app.example/profile/other?check_disclaimer=true&event=12', null],
  ])('%s arms event %j', (url, expected) => {
    expect(disclaimerLinkEvent(parseAppLink(url))).toBe(expected);
  });
});

describe('links with parts out of bounds', () => {
  const CLAUSE = 'https://app.example/profile/account-details?check_disclaimer=true&event=';
  const long = (length: number) => 'u'.repeat(length);

  // The 100,000-character uid already exceeds the limit for the whole link, while 257 characters
  // fail the limit per part. Length is measured after decoding: 257 times "%41" is 771 characters
  // in the URL but 257 in the code.
  it.each([
    [
      'a 100,000-character uid',
      `https://app.example/confirm-email-by-link/${long(100_000)}/T/C`,
      null,
    ],
    [
      'a uid over 256 characters',
      `https://app.example/confirm-email-by-link/${long(257)}/T/C`,
      null,
    ],
    [
      'a uid of 256 characters',
      `https://app.example/confirm-email-by-link/${long(256)}/T/C`,
      ['/confirm-email-by-link', long(256), 'T', 'C'],
    ],
    [
      'a code over 256 characters once decoded',
      `rinkora://confirm-email-by-link/U/T/${'%41'.repeat(257)}`,
      null,
    ],
  ])('a confirmation link with %s', (_name, url, expected) => {
    const params = confirmationLinkParams(parseAppLink(url));
    expect(params ? [params.route, params.uid, params.token, params.code] : null).toEqual(expected);
  });

  // Leading zeros are accepted, so "007" is 7, but "00" is 0 and below the first event number. An
  // overlong "note" voids the whole link although the event beside it is valid.
  it.each([
    ['event=0', CLAUSE + '0', null],
    ['event=00', CLAUSE + '00', null],
    ['event=7', CLAUSE + '7', 7],
    ['event=007', CLAUSE + '007', 7],
    ['an event number over 256 digits', CLAUSE + '1'.repeat(257), null],
    ['a query entry over 256 characters', CLAUSE + '7&note=' + long(257), null],
  ])('a clause link with %s arms event %j', (_name, url, expected) => {
    expect(disclaimerLinkEvent(parseAppLink(url))).toBe(expected);
  });
});
