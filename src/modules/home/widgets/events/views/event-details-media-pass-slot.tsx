// The media pass section's place on the event's details tab. The media
// widgets put their section here; the details tab shows this slot only to a
// loaded member whose role type is "GUEST".
import type { EventModel } from '../models/event-model';

export interface EventDetailsMediaPassSlotProps {
  event: EventModel;
}

/** The media pass section of the event page (nothing until the media widgets fill it). */
export function EventDetailsMediaPassSlot(_props: EventDetailsMediaPassSlotProps) {
  return null;
}
