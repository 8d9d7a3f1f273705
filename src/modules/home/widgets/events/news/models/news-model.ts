import {
  asObject,
  optInt,
  optList,
  reqBool,
  reqInt,
  reqList,
  reqString,
} from '../../../../../../helpers/json';
import { HashtagModel } from './hashtag-model';
import { NewsFileModel } from './news-file-model';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// An ISO 8601 date-time: a date, an optional time with optional fractions and
// an optional zone ("Z", "+hh:mm", "+hhmm", "+hh"). Without a zone it is a
// local time.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

/** The instant an ISO 8601 date-time names; null when the text is not one. */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millis = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(0);
  if (match[8] === undefined && match[9] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, millis);
    return date.getDate() === day ? date : null;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, millis);
  if (date.getUTCDate() !== day) return null;
  if (match[9] !== undefined) {
    const offsetMs = (Number(match[10]) * 60 + Number(match[11] ?? 0)) * 60000;
    date.setTime(date.getTime() + (match[9] === '+' ? -offsetMs : offsetMs));
  }
  return date;
}

/** "05 Mar 2024 14:30": the phone's local day and time, English month abbreviations. */
export function formatDayMonthYearTime(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${pad(date.getFullYear(), 4)} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** One post of an event's news. */
export class NewsModel {
  constructor(
    /** None for a post the server sent without one; where a number is needed, 0 is used. */
    readonly id: number | null,
    /** The attachments in the order sent. */
    readonly files: readonly NewsFileModel[],
    /** The body as HTML. */
    readonly text: string,
    /** The creation time as an ISO 8601 date-time. */
    readonly created: string,
    readonly event: number,
    /**
     * The place among the pinned posts, highest first. The one field that
     * changes after reading: the news list renumbers the posts it holds
     * before it sends their order.
     */
    public order: number,
    readonly pinned: boolean,
  ) {}

  /**
   * Reads a post. "updated", "author" and the hashtag objects are checked
   * for their kind but not kept: the app shows none of them.
   */
  static fromJson(value: unknown): NewsModel {
    const json = asObject(value, 'news');
    reqString(json, 'updated');
    reqInt(json, 'author');
    (optList(json, 'hashtags') ?? []).forEach(HashtagModel.fromJson);
    return new NewsModel(
      optInt(json, 'id'),
      reqList(json, 'files').map(NewsFileModel.fromJson),
      reqString(json, 'text'),
      reqString(json, 'created'),
      reqInt(json, 'event'),
      reqInt(json, 'order'),
      reqBool(json, 'pinned'),
    );
  }

  get attachedImages(): NewsFileModel[] {
    return this.files.filter((file) => file.isImage === true);
  }

  get attachedDocuments(): NewsFileModel[] {
    return this.files.filter((file) => file.isImage !== true);
  }

  /** The creation time in the phone's time zone ("05 Mar 2024 14:30"); empty when unreadable. */
  get formattedCreatedDate(): string {
    if (this.created === '') return '';
    const date = parseIsoDateTime(this.created);
    return date === null ? '' : formatDayMonthYearTime(date);
  }
}
