import { asObject, optInt, optString, reqList, reqString } from '../../../../../helpers/json';
import { eventDayStart, formatEventDate, readEventDate } from './event-dates';
import { EventSportModel } from './event-sport-model';

/** One row of the events list (and the event of an events-history entry). */
export class EventListItemModel {
  constructor(
    readonly id: number | null,
    readonly name: string,
    /** Kept as "dd/MM/yyyy"; "" when the server has none. */
    readonly eventStartDate: string,
    readonly eventEndDate: string,
    readonly address: string,
    readonly logo: string | null,
    readonly sports: readonly EventSportModel[],
    /** The member's role in the event, worded by the server. */
    readonly role: string | null,
    /** "PAID", "NOT_PARTICIPANT" or another value (not paid). */
    readonly paidStatus: string | null,
  ) {}

  static fromJson(value: unknown): EventListItemModel {
    const json = asObject(value, 'event');
    return new EventListItemModel(
      optInt(json, 'id'),
      reqString(json, 'name'),
      readEventDate(json, 'event_start_date'),
      readEventDate(json, 'event_end_date'),
      reqString(json, 'address'),
      optString(json, 'logo'),
      reqList(json, 'sports').map(EventSportModel.fromJson),
      optString(json, 'role'),
      optString(json, 'paid_status'),
    );
  }

  /**
   * Whether the event is still running or to come at `now`, comparing the
   * local midnights that start its dates: one that has not started is
   * current; one that has started is current until its end date begins.
   * Without an end date an event stays current; without a start date its end
   * date alone decides.
   */
  isActualAt(now: Date): boolean {
    const start = eventDayStart(this.eventStartDate);
    const end = eventDayStart(this.eventEndDate);
    if (end === null) return true;
    const time = now.getTime();
    if (start === null) return end.getTime() > time;
    if (start.getTime() > time) return true;
    return start.getTime() < time && end.getTime() > time;
  }

  get isActual(): boolean {
    return this.isActualAt(new Date());
  }

  get isPaid(): boolean {
    return this.paidStatus === 'PAID';
  }

  /** A missing status counts as a participant. */
  get isParticipant(): boolean {
    return this.paidStatus !== 'NOT_PARTICIPANT';
  }

  get sportsTitles(): string {
    return this.sports.map((sport) => sport.name).join(', ');
  }

  get formattedStartDate(): string {
    return formatEventDate(this.eventStartDate);
  }

  get formattedEndDate(): string {
    return formatEventDate(this.eventEndDate);
  }
}
