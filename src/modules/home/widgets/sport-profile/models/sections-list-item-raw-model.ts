import { asObject, reqInt } from '../../../../../helpers/json';

/** One entry of the list of custom sections of an event's sport. */
export class SectionsListItemRawModel {
  constructor(
    readonly id: number,
    readonly sport: number,
  ) {}

  static fromJson(value: unknown): SectionsListItemRawModel {
    const json = asObject(value, 'section list item');
    // The event is required in the reply but not kept: the list is read per event.
    reqInt(json, 'event');
    return new SectionsListItemRawModel(reqInt(json, 'id'), reqInt(json, 'sport'));
  }
}
