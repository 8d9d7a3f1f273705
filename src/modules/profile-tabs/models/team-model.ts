import { asObject, boolOr, reqInt, reqString } from '../../../helpers/json';

/** A lookup of a key that a record does not have. */
export class PropertyNotFoundError extends Error {
  constructor(readonly key: string) {
    super('Property not found');
    this.name = 'PropertyNotFoundError';
  }
}

/** One team of the team choice. */
export class TeamModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly isActive = false,
  ) {}

  /** "id" and "name" are required: a reply without them is refused. */
  static fromJson(value: unknown): TeamModel {
    const json = asObject(value, 'team');
    return new TeamModel(
      reqInt(json, 'id'),
      reqString(json, 'name'),
      boolOr(json, 'is_active', false),
    );
  }

  /**
   * The field under its JSON key, as the shared select box reads its rows
   * (it shows "name" and compares "id"); any other key is a fault of the caller.
   */
  get(key: string): number | string | boolean {
    switch (key) {
      case 'id':
        return this.id;
      case 'name':
        return this.name;
      case 'is_active':
        return this.isActive;
      default:
        throw new PropertyNotFoundError(key);
    }
  }

  /** The row of a select box. */
  toItem(): { id: number; name: string; is_active: boolean } {
    return { id: this.id, name: this.name, is_active: this.isActive };
  }
}
