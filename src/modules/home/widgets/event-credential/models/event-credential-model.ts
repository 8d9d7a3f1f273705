import {
  asObject,
  optInt,
  optString,
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqString,
  strOr,
} from '../../../../../helpers/json';
import { EventRoleModel } from '../../events/models/event-role-model';
import { AccessZoneModel } from './access-zone-model';
import { CheckInStatusModel } from './check-in-status-model';
import { checkInRolesColors, checkInZonesColors, colorOf } from './credential-colors';
import { PreSeedRoundPassModel } from './pre-seed-round-pass-model';

interface EventCredentialFields {
  id: number | null;
  eventName: string;
  /** The event's country and city. */
  country: string | null;
  city: string | null;
  userAvatar: string;
  userFullName: string;
  /** The holder's country. */
  userCountry: string;
  userCountryFlag: string | null;
  /** The participation fee is paid. */
  isPaid: boolean;
  checkInStatus: CheckInStatusModel;
  /** The event charges no fee for this pass. */
  isFreeEnter: boolean;
  accessZones: readonly AccessZoneModel[];
  preSeed: readonly PreSeedRoundPassModel[];
  role: EventRoleModel;
  teamName: string;
  marathonLevel: string;
}

/** The pre-seeded rounds count only when the list holds some and its first names a round. */
function readPreSeed(value: unknown): PreSeedRoundPassModel[] {
  if (!Array.isArray(value) || value.length === 0) return [];
  const first: unknown = value[0];
  const round =
    first !== null && typeof first === 'object' ? (first as Record<string, unknown>).round : null;
  if (round === undefined || round === null) return [];
  return value.map(PreSeedRoundPassModel.fromJson);
}

/** One pass: the server's record of a member taking part in an event in one event role. */
export class EventCredentialModel implements EventCredentialFields {
  readonly id: number | null;
  readonly eventName: string;
  readonly country: string | null;
  readonly city: string | null;
  readonly userAvatar: string;
  readonly userFullName: string;
  readonly userCountry: string;
  readonly userCountryFlag: string | null;
  readonly isPaid: boolean;
  readonly checkInStatus: CheckInStatusModel;
  readonly isFreeEnter: boolean;
  readonly accessZones: readonly AccessZoneModel[];
  readonly preSeed: readonly PreSeedRoundPassModel[];
  readonly role: EventRoleModel;
  readonly teamName: string;
  readonly marathonLevel: string;

  constructor(fields: EventCredentialFields) {
    this.id = fields.id;
    this.eventName = fields.eventName;
    this.country = fields.country;
    this.city = fields.city;
    this.userAvatar = fields.userAvatar;
    this.userFullName = fields.userFullName;
    this.userCountry = fields.userCountry;
    this.userCountryFlag = fields.userCountryFlag;
    this.isPaid = fields.isPaid;
    this.checkInStatus = fields.checkInStatus;
    this.isFreeEnter = fields.isFreeEnter;
    this.accessZones = fields.accessZones;
    this.preSeed = fields.preSeed;
    this.role = fields.role;
    this.teamName = fields.teamName;
    this.marathonLevel = fields.marathonLevel;
  }

  static fromJson(value: unknown): EventCredentialModel {
    const json = asObject(value, 'pass');
    // Checked for its kind; the app keeps it not.
    reqInt(json, 'event_user_id');
    return new EventCredentialModel({
      id: optInt(json, 'id'),
      eventName: reqString(json, 'event_name'),
      country: optString(json, 'country'),
      city: optString(json, 'city'),
      userAvatar: reqString(json, 'user_avatar'),
      userFullName: reqString(json, 'user_full_name'),
      userCountry: reqString(json, 'user_country'),
      userCountryFlag: optString(json, 'user_country_flag'),
      isPaid: reqBool(json, 'is_paid'),
      checkInStatus: CheckInStatusModel.fromJson(reqObject(json, 'check_in_status')),
      isFreeEnter: reqBool(json, 'is_free_enter'),
      accessZones: reqList(json, 'access_zones').map(AccessZoneModel.fromJson),
      preSeed: readPreSeed(json.pre_seed),
      role: EventRoleModel.fromJson(reqObject(json, 'role')),
      teamName: strOr(json, 'team_name', ''),
      marathonLevel: strOr(json, 'marathon_level', ''),
    });
  }

  get isCheckedIn(): boolean {
    return this.checkInStatus.isCheckedIn;
  }

  /** The pass background (0xAARRGGBB), by its role's category. */
  get backgroundColor(): number {
    return colorOf(checkInRolesColors, this.role.category);
  }

  /** The allowed zones' badge colour (0xAARRGGBB), by its role's category. */
  get zoneColor(): number {
    return colorOf(checkInZonesColors, this.role.category);
  }

  /**
   * The line under the holder's name: for a national federation's member his
   * country, team and (athletes) marathon level, then always the role's
   * name; empty parts are left out, so no comma leads or doubles.
   */
  get userSubtitle(): string {
    const parts: string[] = [];
    if (this.role.isNF) {
      parts.push(this.userCountry, this.teamName);
      if (this.role.isAthlete) parts.push(this.marathonLevel);
    }
    parts.push(this.role.formattedName);
    return parts.filter((part) => part !== '').join(', ');
  }
}
