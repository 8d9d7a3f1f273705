// Masks the secrets that can travel inside addresses and error texts: bearer
// tokens, "token=" query values, JWTs and the push token in the push-token
// removal address.
const PATTERNS: Array<[RegExp, string]> = [
  [/(Bearer\s+)[^\s"']+/gi, '$1***'],
  [/([?&]token=)[^&\s"']+/gi, '$1***'],
  [/(push-tokens\/\d+___)[^/\s?"']+/gi, '$1***'],
  [/eyJ[\w-]+\.[\w-]+\.[\w-]+/g, '***'],
];

export function redact(text: string): string {
  return PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}
