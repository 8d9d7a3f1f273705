/*
 * Checks that age follows calendar birthdays and not a number of elapsed days. The dates compared
 * are passed in wherever the result depends on them, so the day the tests run does not matter.
 */
import { ageInYears, isMinor } from './age';

/**
 * Takes the month counted from 1, unlike the Date constructor.
 */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0);

describe('isMinor counts calendar years', () => {
  it.each<[string, string | Date, Date, boolean]>([
    ['a few days before the 18th birthday', '2008-06-20', on(2026, 6, 15), true],
    ['the day before the 18th birthday', '20/06/2008', on(2026, 6, 19), true],
    ['on the 18th birthday', '2008-06-20', on(2026, 6, 20), false],
    ['the day after', '20/06/2008', on(2026, 6, 21), false],
    ['well past 18', new Date(1990, 0, 1), on(2026, 1, 1), false],
    ['a child', '2015-03-03', on(2026, 1, 1), true],
    ['born on 29 February, 28 February of the 18th year', '2008-02-29', on(2026, 2, 28), true],
    ['born on 29 February, 1 March of the 18th year', '2008-02-29', on(2026, 3, 1), false],
  ])('%s', (_name, birthday, now, minor) => {
    expect(isMinor(birthday, now)).toBe(minor);
  });

  it('differs from whole days divided by 365 where leap days pile up', () => {
    // 18 calendar years minus 3 days is more than 18 × 365 days.
    const now = on(2026, 6, 17);
    const born = new Date(2008, 5, 20);
    // From 20 June 2008 to 17 June 2026 is 6571 days, four of them leap days; divided by 365 that
    // gives 18, a year too many.
    const days = Math.floor((now.getTime() - born.getTime()) / 86400000);
    expect(Math.floor(days / 365)).toBe(18);
    expect(isMinor(born, now)).toBe(true);
    expect(ageInYears(born, now)).toBe(17);
  });

  it('refuses a text that is no date', () => {
    expect(() => isMinor('2008-13-45')).toThrow(RangeError);
  });
});
