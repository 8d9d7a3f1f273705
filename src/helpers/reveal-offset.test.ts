/*
 * Pins how offsetToReveal picks the scroll offset for an item in a sideways row. The table runs on
 * one shared bar, 360 wide over 900 of content, and each case adds its own item and offset. A null
 * result means there is nothing to scroll.
 */
import { offsetToReveal, type RevealMetrics } from './reveal-offset';

// A row 360 wide over 900 of items, as the profile's five tabs on a phone.
const bar = { viewport: 360, content: 900 };

describe('scrolling an item of a sideways row into view', () => {
  // An item to the right aligns its end with the view: 700 + 200 - 360 = 540, and 300 + 120 - 360
  // = 60. One to the left aligns its start.
  it.each<[string, Omit<RevealMetrics, 'viewport' | 'content'>, number | null]>([
    ['a tab in view stays put', { item: { x: 0, width: 150 }, offset: 0 }, null],
    [
      'a tab right of the view is brought in by its end',
      { item: { x: 700, width: 200 }, offset: 0 },
      540,
    ],
    ['a tab partly past the right edge', { item: { x: 300, width: 120 }, offset: 0 }, 60],
    [
      'a tab left of the view is brought in by its start',
      { item: { x: 100, width: 150 }, offset: 540 },
      100,
    ],
    [
      'a tab touching both edges exactly is in view',
      { item: { x: 540, width: 360 }, offset: 540 },
      null,
    ],
    ['a tab wider than the bar shows its start', { item: { x: 200, width: 400 }, offset: 0 }, 200],
  ])('%s', (_name, metrics, expected) => {
    expect(offsetToReveal({ ...bar, ...metrics })).toBe(expected);
  });

  it('never scrolls past the end of the content', () => {
    // The end of the item asks for 540, but the content allows at most 880 - 360 = 520.
    expect(
      offsetToReveal({ item: { x: 700, width: 200 }, offset: 0, viewport: 360, content: 880 }),
    ).toBe(520);
  });

  it('waits until the bar and the tab are measured', () => {
    expect(
      offsetToReveal({ item: { x: 700, width: 200 }, offset: 0, viewport: 0, content: 0 }),
    ).toBeNull();
    expect(offsetToReveal({ item: { x: 0, width: 0 }, offset: 0, ...bar })).toBeNull();
  });
});
