import { asObject, optString, reqInt, reqString } from '../../helpers/json';

/** The role types the server gives a member. */
export const RoleTypes = {
  guest: 'GUEST',
  athlete: 'ATHLETE',
  rnkAdmin: 'RNK_ADMIN',
  nfAdmin: 'NF_ADMIN',
  ito: 'ITO',
} as const;

export type RoleType = (typeof RoleTypes)[keyof typeof RoleTypes];

/** The member's role: its type decides the registration steps, its permission what staff may do. */
export class UserRoleModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** One of `RoleTypes`; kept as sent, so an unknown type reaches the callers unchanged. */
    readonly type: string,
    /** "ADMIN" or "VIEWER". */
    readonly permission: string | null = null,
  ) {}

  static fromJson(value: unknown): UserRoleModel {
    const json = asObject(value, '"role"');
    return new UserRoleModel(
      reqInt(json, 'id'),
      reqString(json, 'name'),
      reqString(json, 'type'),
      optString(json, 'permission'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, type: this.type, permission: this.permission };
  }
}
