import { DateFormatUtil } from './date-format-util';

/** The age at which a member no longer needs a legal guardian. */
export const AGE_OF_MAJORITY = 18;

/**
 * Reads a birth date given as a date, as the server's "yyyy-MM-dd" or as the
 * form's "dd/MM/yyyy"; always a local calendar date.
 */
function birthDateOf(birthday: Date | string): Date {
  if (birthday instanceof Date) return birthday;
  return birthday.includes('/')
    ? DateFormatUtil.parseClientDate(birthday)
    : DateFormatUtil.parseServerDate(birthday);
}

/**
 * Whole years lived on `now`'s calendar date: a birthday counts from its own
 * day on, so a member a few days short of his 18th is still 17. Someone born
 * on 29 February has his birthday on 1 March in years without one.
 */
export function ageInYears(birthday: Date | string, now: Date = new Date()): number {
  const born = birthDateOf(birthday);
  let years = now.getFullYear() - born.getFullYear();
  const beforeBirthday =
    now.getMonth() < born.getMonth() ||
    (now.getMonth() === born.getMonth() && now.getDate() < born.getDate());
  if (beforeBirthday) years -= 1;
  return years;
}

/**
 * Whether the member is under 18 on `now`'s calendar date. Throws a
 * `RangeError` for a text that is not a date of either form.
 */
export function isMinor(birthday: Date | string, now: Date = new Date()): boolean {
  return ageInYears(birthday, now) < AGE_OF_MAJORITY;
}
