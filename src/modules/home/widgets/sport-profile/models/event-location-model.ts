import { asObject, intOr, reqInt, strOr } from '../../../../../helpers/json';

/** One venue at which a sport of an event takes place. */
export class EventLocationModel {
  constructor(
    readonly id: number,
    readonly discipline: string,
    readonly city: string,
    readonly cluster: string,
    readonly venueName: string,
    readonly venueCode: string,
    readonly address: string,
    /** The address the map button opens. */
    readonly link: string,
    readonly sport: number,
  ) {}

  static fromJson(value: unknown): EventLocationModel {
    const json = asObject(value, 'event location');
    // The event is read only to check it: the list is asked per event.
    intOr(json, 'event', 0);
    return new EventLocationModel(
      reqInt(json, 'id'),
      strOr(json, 'discipline', ''),
      strOr(json, 'city', ''),
      strOr(json, 'cluster', ''),
      strOr(json, 'venue_name', ''),
      strOr(json, 'venue_code', ''),
      strOr(json, 'address', ''),
      strOr(json, 'link', ''),
      intOr(json, 'sport', 0),
    );
  }
}
