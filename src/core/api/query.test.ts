/*
 * Checks `generateQuery` on a table: a null or empty map yields an empty string, and `hasQuery`
 * decides only the first separator.
 */
import { generateQuery } from './query';

describe('generateQuery', () => {
  it.each([
    [null, false, ''],
    [{}, false, ''],
    [{ page: '2' }, false, '?page=2'],
    [{ page: '2', s: 'a b' }, false, '?page=2&s=a%20b'],
    [{ page: '2' }, true, '&page=2'],
    [{ 'a&b': 'x=y' }, false, '?a%26b=x%3Dy'],
  ])('%j (address has query: %s) gives %j', (query, hasQuery, expected) => {
    expect(generateQuery(query, hasQuery)).toBe(expected);
  });
});
