/*
 * Checks the conversions between the server's and the user's date forms, the English display texts
 * and the reading of date-times. Dates are built and compared in local time, so the expected
 * values hold in any time zone.
 */
import { DateFormatUtil } from './date-format-util';

describe('DateFormatUtil', () => {
  // The empty text passes through both ways, as a date not given.
  it.each([
    ['2024-03-07', '07/03/2024'],
    ['1999-12-31', '31/12/1999'],
    ['', ''],
  ])('server %j is shown as %j and back', (server, client) => {
    expect(DateFormatUtil.fromServerToClient(server)).toBe(client);
    expect(DateFormatUtil.fromClientToServer(client)).toBe(server);
  });

  it('reads server dates as local calendar dates, whatever the time zone', () => {
    const date = DateFormatUtil.parseServerDate('2024-03-07');
    // Month 2 is March. A reading as UTC midnight would give 6 March in zones behind UTC.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 2, 7, 0,
    ]);
  });

  // "2024-02-30" has the right shape but rolls over to 1 March, and the comparison with the parts
  // read then refuses it.
  it.each(['2024-3-7', '07/03/2024', '2024-02-30', 'yesterday'])(
    'rejects the server text %j',
    (text) => {
      expect(() => DateFormatUtil.fromServerToClient(text)).toThrow();
    },
  );

  // Day 0 and month 13 also fit the pattern; they roll into December 2023 and January 2025 and are
  // refused for that.
  it.each(['7/3/2024', '2024-03-07', '31/02/2024', '29/02/2023', '00/01/2024', '01/13/2024'])(
    'rejects the user text %j',
    (text) => {
      expect(() => DateFormatUtil.fromClientToServer(text)).toThrow();
    },
  );

  // The Date constructor would take year 42 as 1942, so this row guards the use of setFullYear.
  it.each([
    ['a leap day', '29/02/2024', '2024-02-29'],
    ['a year before 100', '05/06/0042', '0042-06-05'],
    ['the last day of a year', '31/12/2100', '2100-12-31'],
  ])('keeps %s', (_name, client, server) => {
    expect(DateFormatUtil.fromClientToServer(client)).toBe(server);
    expect(DateFormatUtil.fromServerToClient(server)).toBe(client);
  });

  it('writes pickable dates and refuses an invalid one', () => {
    expect(DateFormatUtil.toClient(new Date(2024, 2, 5, 23, 59))).toBe('05/03/2024');
    expect(DateFormatUtil.toServer(new Date(1987, 3, 2))).toBe('1987-04-02');
    expect(() => DateFormatUtil.toServer(new Date(Number.NaN))).toThrow(RangeError);
  });

  it.each([
    [new Date(2024, 2, 5), '05 Mar 2024'],
    [new Date(1999, 11, 31, 23, 59), '31 Dec 1999'],
    [new Date(2024, 0, 1, 0, 0, 1), '01 Jan 2024'],
  ])('writes %s as a day with its English month', (date, text) => {
    expect(DateFormatUtil.toDayMonthYear(date)).toBe(text);
  });

  // The offset is dropped, not applied, so +02:00 and -0500 both show 09:30. A missing time reads
  // as midnight.
  it.each([
    ['2024-06-01T09:30:00+02:00', '01 Jun 2024 09:30'],
    ['2024-06-01T09:30:00-0500', '01 Jun 2024 09:30'],
    ['2024-06-01T23:59:59.999Z', '01 Jun 2024 23:59'],
    ['2024-06-01 07:05', '01 Jun 2024 07:05'],
    ['2024-06-01', '01 Jun 2024 00:00'],
  ])('reads %j as the wall-clock time it names', (text, shown) => {
    expect(DateFormatUtil.toDayMonthYearTime(DateFormatUtil.parseWallClock(text))).toBe(shown);
  });

  // Hour 25 fits the pattern and is stopped by the range check; 30 February fails in the date
  // part.
  it.each(['2024-06-01T25:00:00Z', '2024-02-30T10:00', '01/06/2024 10:00', 'now'])(
    'refuses the date-time %j',
    (text) => {
      expect(() => DateFormatUtil.parseWallClock(text)).toThrow(RangeError);
    },
  );
});
