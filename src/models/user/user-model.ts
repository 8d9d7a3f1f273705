import { DateFormatUtil } from '../../helpers/date-format-util';
import {
  asObject,
  boolOr,
  intOr,
  optObject,
  optString,
  reqObject,
  reqString,
  strOr,
  type JsonObject,
} from '../../helpers/json';
import { LegalGuardianModel } from './legal-guardian-model';
import { RoleTypes, UserRoleModel } from './user-role-model';

export type Clock = () => Date;

export interface UserFields {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  middleName: string;
  stageName: string;
  phone: string | null;
  /** Address of the profile picture. */
  avatar: string | null;
  role: UserRoleModel;
  /** The national federation an NF_ADMIN administers, as sent. */
  nfAdminFederation: unknown;
  registrationCompleted: boolean;
  legalGuardian: LegalGuardianModel | null;
  organization: string;
  department: JsonObject | null;
  group: JsonObject | null;
  job: JsonObject | null;
  /** The member's federation id. */
  rnkId: string | null;
  /** Last day of validity of the identity document, "yyyy-MM-dd". */
  activeUntilDate: string | null;
  /** Year of the anti-doping certificate. */
  antiDopingYearIssued: number | null;
  notBelongToAnyFederation: boolean;
  ageGroup: string | null;
}

/**
 * The document's validity as the server wrote it. Only the notices decide on
 * it, and they read a date that cannot be read as none; a value of another
 * kind counts as absent too, rather than making the whole member unreadable
 * (which would keep him from every page).
 */
function dateText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The certificate year; anything but a whole number counts as absent, as above. */
function yearOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

// A dot, two or more letters and "?": the address already carries a query after its file name.
const FILE_WITH_QUERY = /\.[a-zA-Z]{2,}\?/;

/** The signed-in member as the server describes him. */
export class UserModel implements UserFields {
  readonly id: number;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly middleName: string;
  readonly stageName: string;
  readonly phone: string | null;
  readonly avatar: string | null;
  readonly role: UserRoleModel;
  readonly nfAdminFederation: unknown;
  readonly registrationCompleted: boolean;
  readonly legalGuardian: LegalGuardianModel | null;
  readonly organization: string;
  readonly department: JsonObject | null;
  readonly group: JsonObject | null;
  readonly job: JsonObject | null;
  readonly rnkId: string | null;
  readonly activeUntilDate: string | null;
  readonly antiDopingYearIssued: number | null;
  readonly notBelongToAnyFederation: boolean;
  readonly ageGroup: string | null;

  /** `now` is the clock the expiry getters read; tests pass a fixed one. */
  constructor(
    fields: UserFields,
    private readonly now: Clock = () => new Date(),
  ) {
    this.id = fields.id;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.middleName = fields.middleName;
    this.stageName = fields.stageName;
    this.phone = fields.phone;
    this.avatar = fields.avatar;
    this.role = fields.role;
    this.nfAdminFederation = fields.nfAdminFederation;
    this.registrationCompleted = fields.registrationCompleted;
    this.legalGuardian = fields.legalGuardian;
    this.organization = fields.organization;
    this.department = fields.department;
    this.group = fields.group;
    this.job = fields.job;
    this.rnkId = fields.rnkId;
    this.activeUntilDate = fields.activeUntilDate;
    this.antiDopingYearIssued = fields.antiDopingYearIssued;
    this.notBelongToAnyFederation = fields.notBelongToAnyFederation;
    this.ageGroup = fields.ageGroup;
  }

  static fromJson(value: unknown, now?: Clock): UserModel {
    const json = asObject(value);
    // Read to check their kind; the app keeps neither.
    boolOr(json, 'email_verified', false);
    boolOr(json, 'phone_verified', false);
    const guardian = optObject(json, 'legal_guardian');
    return new UserModel(
      {
        id: intOr(json, 'id', 0),
        email: reqString(json, 'email'),
        firstName: reqString(json, 'first_name'),
        lastName: reqString(json, 'last_name'),
        middleName: strOr(json, 'middle_name', ''),
        stageName: strOr(json, 'stage_name', ''),
        phone: strOr(json, 'phone', ''),
        avatar: optString(json, 'avatar'),
        role: UserRoleModel.fromJson(reqObject(json, 'role')),
        nfAdminFederation: json.nf_admin_federation ?? null,
        registrationCompleted: boolOr(json, 'registration_completed', false),
        legalGuardian: guardian ? LegalGuardianModel.fromJson(guardian) : null,
        organization: strOr(json, 'organization', ''),
        department: optObject(json, 'department'),
        group: optObject(json, 'group'),
        job: optObject(json, 'job'),
        rnkId: optString(json, 'rnk_id'),
        activeUntilDate: dateText(json.active_until_date),
        antiDopingYearIssued: yearOf(json.anti_doping_year_issued),
        notBelongToAnyFederation: boolOr(json, 'not_belong_to_any_federation', false),
        ageGroup: strOr(json, 'age_group', ''),
      },
      now,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      middle_name: this.middleName,
      stage_name: this.stageName,
      phone: this.phone,
      avatar: this.avatar,
      role: this.role.toJson(),
      nf_admin_federation: this.nfAdminFederation,
      registration_completed: this.registrationCompleted,
      legal_guardian: this.legalGuardian?.toJson() ?? null,
      organization: this.organization,
      department: this.department,
      group: this.group,
      job: this.job,
      rnk_id: this.rnkId,
      active_until_date: this.activeUntilDate,
      anti_doping_year_issued: this.antiDopingYearIssued,
      not_belong_to_any_federation: this.notBelongToAnyFederation,
      age_group: this.ageGroup,
    };
  }

  get isAthlete() {
    return this.role.type === RoleTypes.athlete;
  }
  get isNF() {
    return this.role.type === RoleTypes.nfAdmin;
  }
  get isRNK() {
    return this.role.type === RoleTypes.rnkAdmin;
  }
  get isITO() {
    return this.role.type === RoleTypes.ito;
  }
  get isGuest() {
    return this.role.type === RoleTypes.guest;
  }
  get isAdmin() {
    return this.role.permission === 'ADMIN';
  }
  get isViewer() {
    return this.role.permission === 'VIEWER';
  }

  /** Whether the member's group lets a federation staff member choose sports. */
  get sportsAllowedForGroup(): boolean {
    return this.group?.allow_sports === true;
  }

  /** The organization type of the job, else the department, else the group; 0 without any. */
  get organizationTypeId(): number {
    const source = this.job ?? this.department ?? this.group;
    const type = source?.organization_type;
    return typeof type === 'number' && Number.isInteger(type) ? type : 0;
  }

  /**
   * The document is expired from the first moment of its last valid day, in
   * local time. The date text is read as a local calendar date (never as UTC).
   */
  get isPassportExpired(): boolean {
    // A date that cannot be read ("soon", "2024-02-30") counts as none.
    const until = DateFormatUtil.readServerDate(this.activeUntilDate);
    return until !== null && until.getTime() < this.now().getTime();
  }

  /** A certificate is valid for the year it was issued and the two after it. */
  get isAntiDopingExpired(): boolean {
    if (this.antiDopingYearIssued === null) return false;
    return this.now().getFullYear() - this.antiDopingYearIssued >= 3;
  }

  /** The picture's address with the size the server should scale it to. */
  avatarWithSize(width: number, height: number): string | null {
    if (this.avatar === null) return null;
    const separator = FILE_WITH_QUERY.test(this.avatar) ? '&' : '?';
    return `${this.avatar}${separator}width=${width}&height=${height}&quality=95`;
  }
}
