// The check-in block's place on the event's details tab; the details tab
// shows this slot only to a loaded member who has roles in the event.
import React from 'react';

import type { StackNavigation } from '../../../../../core/navigation/screens';
import type { UserModel } from '../../../../../models/user/user-model';
import { EventCheckInWrapper } from '../../check-in/views/event-check-in-wrapper';
import { EventProfileCheckIn } from '../../check-in/views/event-profile-check-in';
import type { EventCredentialRouteArgs } from '../../event-credential/event-credential-route-args';
import type { EventModel } from '../models/event-model';
import type { EventRoleModel } from '../models/event-role-model';

/** What the check-in block is given: the event for the block, the rest for its wrapper. */
export interface EventDetailsCheckInSlotProps {
  event: EventModel;
  eventId: number;
  myRoles: readonly EventRoleModel[];
  user: UserModel;
  /** The home navigator, which the block pushes the credential page on. */
  navigation: Pick<StackNavigation<EventCredentialRouteArgs>, 'push'>;
}

/** The check-in block of the event page, behind the gate that hides it from some guests. */
export function EventDetailsCheckInSlot({
  event,
  eventId,
  myRoles,
  user,
  navigation,
}: EventDetailsCheckInSlotProps) {
  return (
    <EventCheckInWrapper eventId={eventId} myRoles={myRoles} user={user}>
      <EventProfileCheckIn event={event} navigation={navigation} />
    </EventCheckInWrapper>
  );
}
