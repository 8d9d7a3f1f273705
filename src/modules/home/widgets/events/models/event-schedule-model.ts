import { DateFormatUtil } from '../../../../../helpers/date-format-util';
import { asObject, optString, reqInt, reqString } from '../../../../../helpers/json';

/** One file of an event or of one of its sports: a schedule, a shuttle plan. */
export class EventScheduleModel {
  constructor(
    readonly id: number,
    readonly file: string | null,
    /** When the file last changed, an ISO 8601 date-time. */
    readonly updated: string,
    /** "EVENT_SCHEDULE", "SHUTTLE", "SCHEDULE" or another value. */
    readonly type: string,
  ) {}

  static fromJson(value: unknown): EventScheduleModel {
    const json = asObject(value, 'event schedule');
    return new EventScheduleModel(
      reqInt(json, 'id'),
      optString(json, 'file'),
      reqString(json, 'updated'),
      reqString(json, 'type'),
    );
  }

  /** "05 Mar 2024, 14:30" in the phone's time zone; empty when unknown or unreadable. */
  get formattedUpdatedDate(): string {
    if (this.updated === '') return '';
    const date = new Date(this.updated);
    if (Number.isNaN(date.getTime())) return '';
    return `${DateFormatUtil.toDayMonthYear(date)}, ${DateFormatUtil.toClockTime(date)}`;
  }
}
