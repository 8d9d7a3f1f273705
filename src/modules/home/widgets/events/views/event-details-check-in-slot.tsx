// The check-in block's place on the event's details tab. The credential
// widgets put their block here; the details tab shows this slot only to a
// loaded member who has roles in the event.
import type { UserModel } from '../../../../../models/user/user-model';
import type { EventModel } from '../models/event-model';
import type { EventRoleModel } from '../models/event-role-model';

/** What the check-in block is given: the event for the block, the rest for its wrapper. */
export interface EventDetailsCheckInSlotProps {
  event: EventModel;
  eventId: number;
  myRoles: readonly EventRoleModel[];
  user: UserModel;
}

/** The check-in block of the event page (nothing until the credential widgets fill it). */
export function EventDetailsCheckInSlot(_props: EventDetailsCheckInSlotProps) {
  return null;
}
