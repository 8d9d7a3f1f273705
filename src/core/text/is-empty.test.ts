/*
 * Pins down which values count as empty: null, undefined and containers without content do, while
 * 0, false and a Date do not.
 */
import { isEmpty } from './is-empty';

describe('isEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Set(), true],
    [new Map(), true],
    [0, false],
    [false, false],
    ['a', false],
    [[0], false],
    [{ value: 1 }, false],
    [new Date(0), false],
  ])('%p is empty: %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});
