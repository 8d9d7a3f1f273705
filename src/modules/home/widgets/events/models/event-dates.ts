import { DateFormatUtil } from '../../../../../helpers/date-format-util';
import { strOr, type JsonObject } from '../../../../../helpers/json';

/** A server date ("yyyy-MM-dd") of a reply, kept as the app writes dates ("dd/MM/yyyy"); "" when absent. */
export function readEventDate(json: JsonObject, key: string): string {
  return DateFormatUtil.fromServerToClient(strOr(json, key, ''));
}

/** A kept date ("dd/MM/yyyy") as events show it ("05 Mar 2024"); "" stays "". */
export function formatEventDate(date: string): string {
  return date === '' ? '' : DateFormatUtil.toDayMonthYear(DateFormatUtil.parseClientDate(date));
}

/** Local midnight at the start of a kept date ("dd/MM/yyyy"), or none for "". */
export function eventDayStart(date: string): Date | null {
  return date === '' ? null : DateFormatUtil.parseClientDate(date);
}

const PICTURE_KINDS = ['.png', '.jpeg', '.jpg', '.gif'];

/**
 * The address an event logo is drawn from, or none for the default avatar:
 * only a bitmap picture on an http(s) address is fetched; a vector picture,
 * another scheme or an empty text is never loaded.
 */
export function eventLogoAddress(logo: string | null): string | null {
  if (logo === null) return null;
  const address = logo.trim();
  if (!/^https?:\/\/[^/?#\s]+/i.test(address)) return null;
  return PICTURE_KINDS.some((kind) => address.includes(kind)) ? address : null;
}
