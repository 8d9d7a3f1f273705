/*
 * Pins down the two ways a credential is read: from a scanned text and from a typed number. The
 * scanned cases go through the host pattern and expect plain ids or null, while the typed cases
 * expect a reading with a kind. Both kinds of text end in the same id check, so zero and unsafe
 * numbers are refused in either table.
 */
import { loadDotEnv } from '../../../../core/environment/environment-config';
import { readCredentialNumber, readScannedCredential } from './check-in-template';

const HOST = 'https://solvera.rinkora.example';

describe('a scanned text', () => {
  // The production host counts whatever the running environment is.
  beforeEach(() => loadDotEnv('ENV=staging'));

  it.each([
    ['a credential', `${HOST}/guard-check/12/345/6`, [12, 345, 6]],
    [
      'a credential without its scheme',
      'solvera.rinkora.example/guard-check/12/345/6',
      [12, 345, 6],
    ],
    ['text before the address', `Pass: ${HOST}/guard-check/7/1/30`, [7, 1, 30]],
    ['a trailing query', `${HOST}/guard-check/12/345/6?lang=en`, [12, 345, 6]],
    ['more path after the ids', `${HOST}/guard-check/12/345/6/extra`, [12, 345, 6]],
    [
      '"guard-check/" twice: the first match',
      `${HOST}/guard-check/1/2/3/guard-check/4/5/6`,
      [1, 2, 3],
    ],
    ['leading zeros', `${HOST}/guard-check/012/345/06`, [12, 345, 6]],
  ])('reads %s', (_name, text, [eventId, userId, eventRoleId]) => {
    // toEqual compares the whole object, so a swapped member and role or an extra key fails too.
    expect(readScannedCredential(text)).toEqual({ eventId, userId, eventRoleId });
  });

  it.each([
    ['another environment', 'https://staging.solvera.rinkora.example/guard-check/12/345/6'],
    [
      'a host that only ends with the name',
      'https://evilsolvera.rinkora.example/guard-check/12/345/6',
    ],
    ['another host', 'https://example.com/guard-check/12/345/6'],
    ['the host in capitals', 'https://SOLVERA.RINKORA.EXAMPLE/guard-check/12/345/6'],
    ['a dot taken for any letter', 'https://solveraXrinkora.example/guard-check/12/345/6'],
    ['letters in an id', `${HOST}/guard-check/12/34a/6`],
    ['a missing id', `${HOST}/guard-check/12/345`],
    ['a zero id', `${HOST}/guard-check/0/345/6`],
    ['an id past the safe range', `${HOST}/guard-check/12/9007199254740993/6`],
    ['an empty text', ''],
  ])('refuses %s', (_name, text) => {
    // The pattern alone lets some of these through: 0 and 9007199254740993 are digits, but the id
    // check refuses them. The latter is 2^53 + 1, just past the largest safe integer
    // 9007199254740991.
    expect(readScannedCredential(text)).toBeNull();
  });
});

describe('a typed credential number', () => {
  it('reads event, member and role, opened for check-in', () => {
    const reading = readCredentialNumber('12-345-6');
    expect(reading.kind).toBe('read');
    // Narrows the union so that params can be read; any other kind has already failed the line
    // above.
    if (reading.kind !== 'read') return;
    // Read by name because the params constructor takes the role before the member.
    expect([reading.params.eventId, reading.params.userId, reading.params.eventRoleId]).toEqual([
      12, 345, 6,
    ]);
    expect(reading.params.isCheckIn).toBe(true);
  });

  it.each([
    ['empty', '', 'empty'],
    ['a trailing blank', '12-345-6 ', 'wrongFormat'],
    ['a leading blank', ' 12-345-6', 'wrongFormat'],
    ['two parts', '12-345', 'wrongFormat'],
    ['four parts', '12-345-6-1', 'wrongFormat'],
    ['letters', '12-abc-6', 'wrongFormat'],
    ['a zero', '12-345-0', 'wrongFormat'],
    ['a minus sign', '12--345-6', 'wrongFormat'],
    ['a part past the safe range', '12-345-99999999999999999999', 'wrongFormat'],
    ['slashes', '12/345/6', 'wrongFormat'],
  ])('refuses %s', (_name, text, kind) => {
    expect(readCredentialNumber(text).kind).toBe(kind);
  });
});
