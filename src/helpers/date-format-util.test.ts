import { DateFormatUtil } from './date-format-util';

describe('DateFormatUtil', () => {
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
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 2, 7, 0,
    ]);
  });

  it.each(['2024-3-7', '07/03/2024', '2024-02-30', 'yesterday'])(
    'rejects the server text %j',
    (text) => {
      expect(() => DateFormatUtil.fromServerToClient(text)).toThrow();
    },
  );

  it.each(['7/3/2024', '2024-03-07', '31/02/2024'])('rejects the user text %j', (text) => {
    expect(() => DateFormatUtil.fromClientToServer(text)).toThrow();
  });
});
