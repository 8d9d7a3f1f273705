/*
 * Checks which ordering arrows are disabled for a post, given its place, the list's length, the
 * pinned count and the two locks.
 */
import { orderingArrowsState } from './ordering-arrows-state';

describe('the ordering arrows', () => {
  const base = { length: 6, pinnedCount: 3, busy: false, filtered: false };

  // A row overrides only what it names in `base`. With 3 pinned posts, down is disabled from index
  // 2 on (2 >= 3 - 1), while up depends only on index 0 and the locks.
  it.each<[string, Partial<typeof base> & { index: number }, boolean, boolean]>([
    ['the first pinned post cannot go up', { index: 0 }, true, false],
    ['a middle pinned post goes both ways', { index: 1 }, false, false],
    ['the last pinned post cannot go down', { index: 2 }, false, true],
    ['an unpinned post cannot go down', { index: 3 }, false, true],
    [
      'the last post of the list cannot go down',
      { index: 1, length: 2, pinnedCount: 2 },
      false,
      true,
    ],
    ['the only pinned post goes nowhere', { index: 0, pinnedCount: 1 }, true, true],
    ['nothing moves during a pin change or an order sync', { index: 1, busy: true }, true, true],
    ['nothing moves while a hashtag filter is set', { index: 1, filtered: true }, true, true],
  ])('%s', (_name, input, up, down) => {
    expect(orderingArrowsState({ ...base, ...input })).toEqual({
      upDisabled: up,
      downDisabled: down,
    });
  });
});
