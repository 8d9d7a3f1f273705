import { asObject, optString, reqInt, reqString } from '../../../../../helpers/json';

/** The event permissions whose holder checks participants in (and may check his own pass in). */
const CHECK_IN_PERMISSIONS = new Set([
  'SPORTS_REGISTRATION_DELEGATE',
  'IS_LOC_ADMIN',
  'CAN_CHECK_IN',
]);

/** The member's role in one event: an entry of an event's "my_roles", and the role of a pass. */
export class EventRoleModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The kind of role, such as "ATHLETE" or "MEDIA". */
    readonly type: string,
    /** "NATIONAL_FEDERATION", "RINKORA", "MEDIA", "LOC" or another value. */
    readonly category: string,
    readonly humanCategory: string,
    /** The member's event permission, such as "CAN_CHECK_IN"; none for most roles. */
    readonly role: string | null,
  ) {}

  static fromJson(value: unknown): EventRoleModel {
    const json = asObject(value, 'event role');
    return new EventRoleModel(
      reqInt(json, 'id'),
      reqString(json, 'name'),
      reqString(json, 'type'),
      reqString(json, 'category'),
      reqString(json, 'human_category'),
      optString(json, 'role'),
    );
  }

  get checkInAllowedForThisRole(): boolean {
    return this.role !== null && CHECK_IN_PERMISSIONS.has(this.role);
  }

  get isLOC(): boolean {
    return this.category === 'LOC';
  }

  get isRK(): boolean {
    return this.category === 'RINKORA';
  }

  get isNF(): boolean {
    return this.category === 'NATIONAL_FEDERATION';
  }

  get isMedia(): boolean {
    return this.type === 'MEDIA';
  }

  get isAthlete(): boolean {
    return this.type === 'ATHLETE';
  }

  /** The local organisers' and the federation's roles are named with their category first. */
  get formattedName(): string {
    return this.isLOC || this.isRK ? `${this.humanCategory} ${this.name}` : this.name;
  }
}
