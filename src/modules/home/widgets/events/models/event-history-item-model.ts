import { asObject, optInt, optString, reqObject } from '../../../../../helpers/json';
import { EventListItemModel } from './event-list-item-model';

/** One entry of the profile's events history: the event, with the entry's own role and payment. */
export class EventHistoryItemModel {
  constructor(
    readonly id: number | null,
    /** The address of the member's participation certificate. */
    readonly participantCertificate: string | null,
    readonly event: EventListItemModel,
  ) {}

  static fromJson(value: unknown): EventHistoryItemModel {
    const json = asObject(value, 'events history entry');
    // The entry's "paid_status" and "role" are the member's: they replace the event object's own.
    const event = {
      ...reqObject(json, 'event'),
      paid_status: json.paid_status ?? null,
      role: json.role ?? null,
    };
    return new EventHistoryItemModel(
      optInt(json, 'id'),
      optString(json, 'participant_certificate'),
      EventListItemModel.fromJson(event),
    );
  }
}
