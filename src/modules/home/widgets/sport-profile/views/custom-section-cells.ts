import { DateFormatUtil } from '../../../../../helpers/date-format-util';
import type { JsonObject } from '../../../../../helpers/json';

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The text of a row under a column's key. A number is shown as written; a
 * missing entry, null or any other kind of value shows an empty cell.
 */
export function getValueByKey(row: unknown, key: string): string {
  if (!isObject(row) || !Object.hasOwn(row, key)) return '';
  const value = row[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The row's list of file ids; an absent or malformed one is empty. */
export function rowFileIds(row: unknown): unknown[] {
  if (!isObject(row)) return [];
  const files = row.files;
  return Array.isArray(files) ? files : [];
}

/**
 * The files a row names, in its order: each id that is a text and a key of
 * the section's files gives that file (twice when listed twice); the others
 * are skipped.
 */
export function getRowFiles(ids: readonly unknown[], files: JsonObject): JsonObject[] {
  return ids.flatMap((id) =>
    typeof id === 'string' && Object.hasOwn(files, id) && isObject(files[id]) ? [files[id]] : [],
  );
}

/** A text entry of a file object, or none. */
export function fileText(file: JsonObject, key: string): string | null {
  const value = file[key];
  return typeof value === 'string' ? value : null;
}

const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * "05 Mar, 14:30" in the phone's time zone; "-" when the file has no
 * update time, or one that is not an ISO 8601 date-time.
 */
export function getFormattedUpdatedDate(updated: unknown): string {
  if (typeof updated !== 'string' || !ISO_DATE_TIME.test(updated.trim())) return '-';
  const text = updated.trim();
  // The browser's date reading rolls a day that does not exist ("2024-02-30")
  // over into the next month, so the day is checked strictly first.
  const day = DateFormatUtil.readServerDate(text.slice(0, 10));
  if (day === null) return '-';
  // A bare date is that local day; a date-time without a zone is local time.
  const date = text.length === 10 ? day : new Date(text.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return '-';
  return `${DateFormatUtil.toDayMonthYear(date).slice(0, 6)}, ${DateFormatUtil.toClockTime(date)}`;
}
