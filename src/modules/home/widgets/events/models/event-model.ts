import { DateFormatUtil } from '../../../../../helpers/date-format-util';
import {
  asObject,
  intOr,
  optString,
  reqBool,
  reqList,
  reqString,
} from '../../../../../helpers/json';
import { EventAdvertisementModel } from './event-advertisement-model';
import { eventDayStart, formatEventDate, readEventDate } from './event-dates';
import { EventRoleModel } from './event-role-model';
import { EventSportModel } from './event-sport-model';

/** For how many days after its end date begins an event keeps its check-in tools. */
const CHECK_IN_DAYS_AFTER_END = 3;

interface EventFields {
  id: number;
  name: string;
  /** The dates are kept as "dd/MM/yyyy"; "" when the server has none. */
  eventStartDate: string;
  eventEndDate: string;
  applyMediaStartDate: string;
  applyMediaEndDate: string;
  address: string;
  /** The start of check-in, an ISO 8601 date-time as the server sent it. */
  checkInDate: string | null;
  logo: string | null;
  sports: readonly EventSportModel[];
  myRoles: readonly EventRoleModel[];
  banners: readonly EventAdvertisementModel[];
  medalTableUrl: string | null;
  policy: string | null;
  /** True: the order-based payment flow; false: the first, athlete-based one. */
  newPayments: boolean;
  medalTableName: string | null;
  locationsTableName: string | null;
  accreditationCentersTableName: string | null;
  /** The member's own pass in his checker role is checked in; never read from the reply. */
  isUserCheckedIn: boolean;
}

/** One event as the event resource describes it, with the member's own roles in it. */
export class EventModel implements EventFields {
  readonly id: number;
  readonly name: string;
  readonly eventStartDate: string;
  readonly eventEndDate: string;
  readonly applyMediaStartDate: string;
  readonly applyMediaEndDate: string;
  readonly address: string;
  readonly checkInDate: string | null;
  readonly logo: string | null;
  readonly sports: readonly EventSportModel[];
  readonly myRoles: readonly EventRoleModel[];
  readonly banners: readonly EventAdvertisementModel[];
  readonly medalTableUrl: string | null;
  readonly policy: string | null;
  readonly newPayments: boolean;
  readonly medalTableName: string | null;
  readonly locationsTableName: string | null;
  readonly accreditationCentersTableName: string | null;
  readonly isUserCheckedIn: boolean;

  constructor(fields: EventFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.eventStartDate = fields.eventStartDate;
    this.eventEndDate = fields.eventEndDate;
    this.applyMediaStartDate = fields.applyMediaStartDate;
    this.applyMediaEndDate = fields.applyMediaEndDate;
    this.address = fields.address;
    this.checkInDate = fields.checkInDate;
    this.logo = fields.logo;
    this.sports = fields.sports;
    this.myRoles = fields.myRoles;
    this.banners = fields.banners;
    this.medalTableUrl = fields.medalTableUrl;
    this.policy = fields.policy;
    this.newPayments = fields.newPayments;
    this.medalTableName = fields.medalTableName;
    this.locationsTableName = fields.locationsTableName;
    this.accreditationCentersTableName = fields.accreditationCentersTableName;
    this.isUserCheckedIn = fields.isUserCheckedIn;
  }

  static fromJson(value: unknown): EventModel {
    const json = asObject(value, 'event');
    return new EventModel({
      id: intOr(json, 'id', 0),
      name: reqString(json, 'name'),
      eventStartDate: readEventDate(json, 'event_start_date'),
      eventEndDate: readEventDate(json, 'event_end_date'),
      applyMediaStartDate: readEventDate(json, 'apply_media_start_date'),
      applyMediaEndDate: readEventDate(json, 'apply_media_end_date'),
      address: reqString(json, 'address'),
      checkInDate: optString(json, 'check_in_date'),
      logo: optString(json, 'logo'),
      sports: reqList(json, 'sports').map(EventSportModel.fromJson),
      myRoles: reqList(json, 'my_roles').map(EventRoleModel.fromJson),
      banners: reqList(json, 'banners').map(EventAdvertisementModel.fromJson),
      medalTableUrl: optString(json, 'medal_table_url'),
      policy: optString(json, 'policy'),
      newPayments: reqBool(json, 'new_payments'),
      medalTableName: optString(json, 'medal_table_name'),
      locationsTableName: optString(json, 'locations_table_name'),
      accreditationCentersTableName: optString(json, 'accreditation_centers_table_name'),
      isUserCheckedIn: false,
    });
  }

  /** The same event with the member's own check-in recorded. */
  withUserCheckedIn(isUserCheckedIn: boolean): EventModel {
    return new EventModel({ ...this, isUserCheckedIn });
  }

  get formattedStartDate(): string {
    return formatEventDate(this.eventStartDate);
  }

  get formattedEndDate(): string {
    return formatEventDate(this.eventEndDate);
  }

  get formattedMediaStartDate(): string {
    return formatEventDate(this.applyMediaStartDate);
  }

  get formattedMediaEndDate(): string {
    return formatEventDate(this.applyMediaEndDate);
  }

  /**
   * The check-in tools stay until the local midnight three days after the
   * end date begins (72 hours, except across a change of clock). An event without an end date keeps them, so the member's own pass
   * stays reachable.
   */
  checkInInfoAvailableAt(now: Date): boolean {
    const end = eventDayStart(this.eventEndDate);
    if (end === null) return true;
    // Counted in calendar days, so a change to summer time does not move the midnight.
    end.setDate(end.getDate() + CHECK_IN_DAYS_AFTER_END);
    return end.getTime() > now.getTime();
  }

  get checkInInfoAvailable(): boolean {
    return this.checkInInfoAvailableAt(new Date());
  }

  /**
   * "01 Jun 2024 09:30": the start of check-in at the wall-clock time the
   * server wrote, its zone designator dropped; "" when there is none (or it
   * cannot be read).
   */
  get formattedCheckInDate(): string {
    if (this.checkInDate === null) return '';
    try {
      return DateFormatUtil.toDayMonthYearTime(DateFormatUtil.parseWallClock(this.checkInDate));
    } catch {
      return '';
    }
  }

  get hasTeamBasedSports(): boolean {
    return this.sports.some((sport) => sport.isTeamBased);
  }

  get hasAthleteRole(): boolean {
    return this.myRoles.some((role) => role.isAthlete);
  }

  get hasRoleAllowedToCheckIn(): boolean {
    return this.myRoles.some((role) => role.checkInAllowedForThisRole);
  }

  /** The first of the member's roles that checks participants in, if any. */
  get checkerRole(): EventRoleModel | null {
    return this.myRoles.find((role) => role.checkInAllowedForThisRole) ?? null;
  }
}
