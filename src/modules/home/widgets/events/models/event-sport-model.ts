import { asObject, boolOr, optString, reqInt, reqString } from '../../../../../helpers/json';

/** One sport of an event. */
export class EventSportModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The address of a small sport icon. */
    readonly icon: string | null,
    readonly isTeamBased: boolean,
  ) {}

  static fromJson(value: unknown): EventSportModel {
    const json = asObject(value, 'event sport');
    return new EventSportModel(
      reqInt(json, 'id'),
      reqString(json, 'name'),
      optString(json, 'icon'),
      boolOr(json, 'is_team_based', false),
    );
  }
}
