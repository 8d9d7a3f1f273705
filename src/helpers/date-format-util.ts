import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

const SERVER = 'yyyy-MM-dd';
const CLIENT = 'dd/MM/yyyy';

function strictParse(text: string, pattern: string): Date {
  // date-fns accepts "7/3/2024" for "dd/MM/yyyy"; the formats here are fixed-width.
  const shape = pattern === SERVER ? /^\d{4}-\d{2}-\d{2}$/ : /^\d{2}\/\d{2}\/\d{4}$/;
  const date = parse(text, pattern, new Date(2000, 0, 1));
  if (!shape.test(text) || !isValid(date)) {
    throw new RangeError(`Invalid date format: "${text}" does not match ${pattern}`);
  }
  return date;
}

/**
 * Between the server's "yyyy-MM-dd" and the user's "dd/MM/yyyy", always as
 * local calendar dates: "2024-03-07" is the 7th wherever the phone is.
 */
export const DateFormatUtil = {
  parseServerDate(text: string): Date {
    return strictParse(text, SERVER);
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
};
