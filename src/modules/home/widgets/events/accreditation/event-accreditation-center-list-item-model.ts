import { asObject, optInt, reqInt, strOr } from '../../../../../helpers/json';

/** One place where an event's participants collect their accreditation. */
export class EventAccreditationCenterListItemModel {
  constructor(
    readonly id: number,
    readonly city: string,
    readonly venueName: string,
    readonly address: string,
    /** The address the map button opens. */
    readonly link: string,
  ) {}

  static fromJson(value: unknown): EventAccreditationCenterListItemModel {
    const json = asObject(value, 'accreditation centre');
    // The event is read only to check it: the list is asked per event.
    optInt(json, 'event');
    return new EventAccreditationCenterListItemModel(
      reqInt(json, 'id'),
      strOr(json, 'city', ''),
      strOr(json, 'venue_name', ''),
      strOr(json, 'address', ''),
      strOr(json, 'link', ''),
    );
  }
}
