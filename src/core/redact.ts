// Masks the secrets that can travel inside addresses and error texts: bearer
// tokens, session and OAuth tokens ("token=", "access=", "refresh_token=",
// "#access_token=" …), JWTs, the push token in the push-token removal
// address, and the signing parameters of pre-signed storage addresses
// (whoever holds them can read or replace the document; the storage services
// sign with "X-Amz-…", "X-Goog-…", "GoogleAccessId" / "AWSAccessKeyId" with
// "Signature", or "Signature" with its "Policy" and "Key-Pair-Id"), written
// as query pairs or as JSON entries.
//
// The texts come from errors, so the same secret shows in several spellings:
// a signed address nested, percent-encoded, in another address's query
// ("%3FX-Goog-Signature%3D…"), HTML-escaped ("&amp;"), JSON-escaped
// ("\u0026"), or wrapped over lines. Every pattern is linear in the text's
// length: no part of a pattern can match the same characters two ways, and
// the repeated escapes are bounded.

/** Names whose value is a secret, whether written "name=value" or "name": "value". */
const SECRET_NAMES = [
  'X-Amz-Security-Token',
  'X-Amz-Signature',
  'X-Amz-Credential',
  'X-Goog-Signature',
  'X-Goog-Credential',
  'GoogleAccessId',
  'AWSAccessKeyId',
  'Key-Pair-Id',
  'Signature',
  'Policy',
  'sig',
  'access_token',
  'refresh_token',
  'id_token',
  'access',
  'refresh',
  'token',
];

const NAMES = SECRET_NAMES.map((name) => name.replace(/-/g, '\\-')).join('|');

/**
 * A line break inside a value: long tokens get wrapped, and texts that were
 * JSON-encoded carry their line breaks as "\n". The value goes on after it.
 */
const BREAK = String.raw`(?:\r?\n|\\r\\n|\\n)`;

/** What comes before a query parameter's name: "?", "&", "#", ";" (of "&amp;"), or their escapes. */
const BEFORE = String.raw`(?:^|[^\w-]|%(?:25){0,2}(?:3F|26|23)|\\{1,2}u00(?:3F|26|23))`;

/** "=" or its escapes. */
const EQUALS = String.raw`(?:=|%(?:25){0,2}3D|\\{1,2}u003D)`;

/**
 * One character of a parameter's value: it ends where the next parameter
 * starts, written plainly or escaped, at a blank, a quote or a fragment.
 */
const VALUE_CHAR = String.raw`(?:(?!%(?:25){0,2}(?:26|23))[^&\s"'#<>\\])`;
const VALUE = `${VALUE_CHAR}+(?:${BREAK}${VALUE_CHAR}+)*`;

/** A JWT's segment, possibly wrapped over lines. */
const SEGMENT = String.raw`[\w-]+(?:${BREAK}[\w-]+)*`;

const PATTERNS: Array<[RegExp, string]> = [
  [new RegExp(String.raw`(Bearer\s+)${VALUE}`, 'gi'), '$1***'],
  [new RegExp(`(${BEFORE}(?:${NAMES})${EQUALS})${VALUE}`, 'gi'), '$1***'],
  // JSON entries, also inside a JSON text that was itself encoded (\"access\":\"…\").
  [
    new RegExp(
      String.raw`(\\{0,2}"(?:${NAMES})\\{0,2}"\s*:\s*\\{0,2}")(?:[^"\\]|\\(?!")[\s\S])*`,
      'gi',
    ),
    '$1***',
  ],
  [
    new RegExp(String.raw`(push-tokens\/\d+___)[^/\s?"'\\]+(?:${BREAK}[^/\s?"'\\]+)*`, 'gi'),
    '$1***',
  ],
  // A JWT starts a word, or follows an escape (token%3DeyJ…); the header is
  // short and never wrapped, which keeps a failed match from rescanning lines.
  [
    new RegExp(
      String.raw`(^|[^\w-]|%(?:25){0,2}[0-9A-Fa-f]{2}|\\{1,2}u00[0-9A-Fa-f]{2})eyJ[\w-]*\.(?:${BREAK})?${SEGMENT}(?:${BREAK})?\.(?:${BREAK})?${SEGMENT}`,
      'g',
    ),
    '$1***',
  ],
];

export function redact(text: string): string {
  return PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}
