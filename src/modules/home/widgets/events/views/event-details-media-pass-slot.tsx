// The media pass section's place on the event's details tab; the details tab
// shows this slot only to a loaded member whose role type is "GUEST".
import React from 'react';

import { MediaFormContainer } from '../media/views/media-form-container';
import type { EventModel } from '../models/event-model';

export interface EventDetailsMediaPassSlotProps {
  event: EventModel;
}

/** The media pass section of the event page. */
export function EventDetailsMediaPassSlot({ event }: EventDetailsMediaPassSlotProps) {
  return <MediaFormContainer event={event} />;
}
