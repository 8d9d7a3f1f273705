const SERVER = 'yyyy-MM-dd';
const CLIENT = 'dd/MM/yyyy';

// Both forms are fixed-width, so they are read and written here directly: a
// date library's general parser would weigh more than the rest of the start-up
// code of the session.
const SERVER_SHAPE = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLIENT_SHAPE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function strictParse(text: string, pattern: string): Date {
  const match = (pattern === SERVER ? SERVER_SHAPE : CLIENT_SHAPE).exec(text);
  const [year, month, day] = match
    ? pattern === SERVER
      ? [match[1], match[2], match[3]]
      : [match[3], match[2], match[1]]
    : [];
  // Local midnight of that calendar day; setFullYear keeps years before 100 as they are.
  const date = new Date(2000, 0, 1);
  if (match) date.setFullYear(Number(year), Number(month) - 1, Number(day));
  if (
    !match ||
    date.getFullYear() !== Number(year) ||
    date.getMonth() !== Number(month) - 1 ||
    date.getDate() !== Number(day)
  ) {
    throw new RangeError(`Invalid date format: "${text}" does not match ${pattern}`);
  }
  return date;
}

function format(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  const year = pad(date.getFullYear(), 4);
  const month = pad(date.getMonth() + 1, 2);
  const day = pad(date.getDate(), 2);
  return pattern === SERVER ? `${year}-${month}-${day}` : `${day}/${month}/${year}`;
}

const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

// An ISO 8601 date-time as servers write it: a date, an optional time and an
// optional zone designator ("Z", "+hh:mm", "-hhmm", "+hh").
const DATE_TIME_SHAPE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Between the server's "yyyy-MM-dd" and the user's "dd/MM/yyyy", always as
 * local calendar dates: "2024-03-07" is the 7th wherever the phone is.
 */
export const DateFormatUtil = {
  parseServerDate(text: string): Date {
    return strictParse(text, SERVER);
  },
  /**
   * A date of a server reply, as the parts that decide on it read one: none
   * when it is absent or cannot be read (not a text, the empty text, no such
   * day), so such a date counts as absent rather than failing the view or
   * the record that holds it.
   */
  readServerDate(value: unknown): Date | null {
    if (typeof value !== 'string' || !SERVER_SHAPE.test(value)) return null;
    try {
      return strictParse(value, SERVER);
    } catch {
      return null;
    }
  },
  /** A date of a server reply in the user's form; "" when absent or unreadable. */
  readServerDateAsClient(value: unknown): string {
    const date = DateFormatUtil.readServerDate(value);
    return date === null ? '' : format(date, CLIENT);
  },
  parseClientDate(text: string): Date {
    return strictParse(text, CLIENT);
  },
  fromServerToClient(text: string): string {
    return text === '' ? '' : format(strictParse(text, SERVER), CLIENT);
  },
  fromClientToServer(text: string): string {
    return text === '' ? '' : format(strictParse(text, CLIENT), SERVER);
  },
  toServer(date: Date): string {
    return format(date, SERVER);
  },
  toClient(date: Date): string {
    return format(date, CLIENT);
  },
  /** "05 Mar 2024": the local calendar day with its English month abbreviation. */
  toDayMonthYear(date: Date): string {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
    const day = String(date.getDate()).padStart(2, '0');
    return `${day} ${MONTH_ABBREVIATIONS[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
  },
  /** "09:30": the local time on a 24-hour clock. */
  toClockTime(date: Date): string {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
    return [date.getHours(), date.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
  },
  /** "05 Mar 2024 09:30": the local day and its time. */
  toDayMonthYearTime(date: Date): string {
    return `${DateFormatUtil.toDayMonthYear(date)} ${DateFormatUtil.toClockTime(date)}`;
  },
  /**
   * An ISO 8601 date-time read as the wall-clock time it names, its zone
   * designator dropped: "2024-06-01T09:30:00+02:00" is 09:30 on that day
   * wherever the phone is. Anything else raises a format error.
   */
  parseWallClock(text: string): Date {
    const match = DATE_TIME_SHAPE.exec(text.trim());
    if (!match) throw new RangeError(`Invalid date-time format: "${text}"`);
    const date = strictParse(`${match[1]}-${match[2]}-${match[3]}`, SERVER);
    const [hours, minutes, seconds] = [match[4], match[5], match[6]].map((part) =>
      part === undefined ? 0 : Number(part),
    );
    if (hours > 23 || minutes > 59 || seconds > 59) {
      throw new RangeError(`Invalid date-time format: "${text}"`);
    }
    date.setHours(hours, minutes, seconds, 0);
    return date;
  },
};
