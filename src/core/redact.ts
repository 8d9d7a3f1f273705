// Masks the secrets that can travel inside addresses and error texts: bearer
// tokens, "token=" query values, JWTs, the push token in the push-token
// removal address, the signing parameters of pre-signed storage addresses
// (whoever holds them can read or replace the document; the storage services
// sign with "X-Amz-…", "X-Goog-…", or "Signature" with its "Policy" and
// "Key-Pair-Id"), and session tokens
// written as "access=" / "refresh=" pairs or JSON entries.
const PATTERNS: Array<[RegExp, string]> = [
  [/(Bearer\s+)[^\s"']+/gi, '$1***'],
  [/([?&]token=)[^&\s"'#]+/gi, '$1***'],
  [/(push-tokens\/\d+___)[^/\s?"']+/gi, '$1***'],
  [
    /([?&](?:X-Amz-Signature|X-Amz-Credential|X-Amz-Security-Token|X-Goog-Signature|X-Goog-Credential|Signature|Policy|Key-Pair-Id|sig)=)[^&\s"'#]+/gi,
    '$1***',
  ],
  [/(^|[^\w-])((?:access|refresh)=)[^&\s"'#]+/gi, '$1$2***'],
  [/("(?:access|refresh)"\s*:\s*")[^"]*"/gi, '$1***"'],
  [/eyJ[\w-]+\.[\w-]+\.[\w-]+/g, '***'],
];

export function redact(text: string): string {
  return PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}
