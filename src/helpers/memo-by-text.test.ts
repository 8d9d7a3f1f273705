/*
 * Runs the memo with room for two texts and reads the calls of `compute` to see which texts were
 * still remembered.
 */
import { memoByText } from './memo-by-text';

describe('memoByText', () => {
  it('computes once per text, and again for a text pushed out by newer ones', () => {
    const compute = jest.fn((text: string) => ({ text }));
    const memo = memoByText(compute, 2);
    const first = memo('a');
    expect(memo('a')).toBe(first);
    memo('b');
    memo('a'); // "a" is the newest again: "b" goes first
    memo('c');
    expect(compute.mock.calls.map(([text]) => text)).toEqual(['a', 'b', 'c']);
    expect(memo('a')).toBe(first);
    // "b" was dropped when "c" arrived, so it is computed a second time.
    memo('b');
    expect(compute.mock.calls.map(([text]) => text)).toEqual(['a', 'b', 'c', 'b']);
  });
});
