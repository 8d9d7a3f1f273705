// Readers for the server's JSON replies. A required entry that is absent or of
// another kind fails the model's construction, which reaches the caller like a
// failed request.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * Values stay `unknown`, so the compiler makes a model narrow each entry, as the readers below do,
 * before using it.
 */
export type JsonObject = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/**
 * Null and arrays need their own tests because `typeof` gives 'object' for both. `what` only names
 * the value in the error text.
 */
export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new JsonFormatError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

/**
 * An explicit null counts as absent, just like a missing key; 0, '' and false count as present.
 */
function present(json: JsonObject, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

function kindError(key: string, kind: string): JsonFormatError {
  return new JsonFormatError(`"${key}" is not ${kind}`);
}

export function reqString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw kindError(key, 'a text');
  return value;
}

/**
 * Only an absent entry gives null. One of another kind still throws: { "name": 5 } fails instead
 * of reading as null.
 */
export function optString(json: JsonObject, key: string): string | null {
  if (!present(json, key)) return null;
  const value = json[key];
  if (typeof value !== 'string') throw kindError(key, 'a text');
  return value;
}

/**
 * `??` replaces null alone, so an empty text from the server is kept and not swapped for the
 * fallback.
 */
export function strOr(json: JsonObject, key: string, fallback: string): string {
  return optString(json, key) ?? fallback;
}

/**
 * 3.5 fails here, while 3.0 passes because JavaScript holds it as 3.
 */
export function reqInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw kindError(key, 'an integer');
  return value;
}

/**
 * The presence test must come first, since `reqInt` throws on null and undefined.
 */
export function optInt(json: JsonObject, key: string): number | null {
  if (!present(json, key)) return null;
  return reqInt(json, key);
}

/**
 * A served 0 is returned as 0; the fallback is for null or a missing key.
 */
export function intOr(json: JsonObject, key: string, fallback: number): number {
  return optInt(json, key) ?? fallback;
}

/**
 * Unlike `reqInt`, fractions pass.
 */
export function reqNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw kindError(key, 'a number');
  return value;
}

export function optNumber(json: JsonObject, key: string): number | null {
  if (!present(json, key)) return null;
  const value = json[key];
  if (typeof value !== 'number') throw kindError(key, 'a number');
  return value;
}

export function reqBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw kindError(key, 'a bool');
  return value;
}

export function optBool(json: JsonObject, key: string): boolean | null {
  if (!present(json, key)) return null;
  return reqBool(json, key);
}

/**
 * The fallback never hides a served false, and a text such as "true" throws instead of being
 * converted.
 */
export function boolOr(json: JsonObject, key: string, fallback: boolean): boolean {
  if (!present(json, key)) return fallback;
  return reqBool(json, key);
}

/**
 * Without this test an absent entry would still throw, but with the wording of `asObject`.
 */
export function reqObject(json: JsonObject, key: string): JsonObject {
  if (!present(json, key)) throw kindError(key, 'an object');
  return asObject(json[key], `"${key}"`);
}

export function optObject(json: JsonObject, key: string): JsonObject | null {
  if (!present(json, key)) return null;
  return asObject(json[key], `"${key}"`);
}

/**
 * Only the list itself is checked; its entries stay `unknown` for the caller to check one by one.
 * Null and undefined are not arrays, so an absent list throws too.
 */
export function reqList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw kindError(key, 'a list');
  return value;
}

export function optList(json: JsonObject, key: string): unknown[] | null {
  if (!present(json, key)) return null;
  return reqList(json, key);
}
