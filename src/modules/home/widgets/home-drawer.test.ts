/*
 * Table test of the edge-swipe rule: on Android only insets known to be zero on both sides allow
 * it, and null counts as unknown.
 */
import { drawerEdgeSwipeEnabled } from './home-drawer';

describe('drawerEdgeSwipeEnabled', () => {
  it.each<[string, { left: number; right: number } | null, boolean]>([
    ['ios', null, true],
    ['web', null, true],
    ['android', null, false],
    ['android', { left: 0, right: 0 }, true],
    ['android', { left: 24, right: 0 }, false],
    ['android', { left: 0, right: 24 }, false],
  ])('on %s with gesture insets %j: %p', (os, insets, enabled) => {
    expect(drawerEdgeSwipeEnabled(os, insets)).toBe(enabled);
  });
});
