import { JsonFormatError } from '../../../helpers/json';
import type { SportJson } from '../../sports-selection';

let lastCardKey = 0;

/** A key for a new entry's card: made with the entry, never reused, so a card never shows another entry. */
export function newItoCardKey(): string {
  lastCardKey += 1;
  return 'ito-sport-' + lastCardKey;
}

/** The sport catalogue as the server sends it: a list of sport objects. */
export function sportCatalogueOf(reply: unknown): SportJson[] {
  if (!Array.isArray(reply)) throw new JsonFormatError('the sports reply is not a list');
  if (reply.some((entry) => entry === null || typeof entry !== 'object' || Array.isArray(entry)))
    throw new JsonFormatError('an entry of the sports reply is not a JSON object');
  return reply as SportJson[];
}

/** Replaces place `index` of a list; an index beyond the end leaves the list alone. */
export function withPlace<T>(list: readonly T[], index: number, value: T): readonly T[] {
  if (index < 0 || index >= list.length) return list;
  return list.map((entry, i) => (i === index ? value : entry));
}
