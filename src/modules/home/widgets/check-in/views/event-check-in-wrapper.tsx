import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import type { UserModel } from '../../../../../models/user/user-model';
import type { EventRoleModel } from '../../events/models/event-role-model';
import { PressService } from '../../events/media/data/press-service';
import { EventCheckInWrapperCubit } from '../logic/event-check-in-wrapper-cubit';

export interface EventCheckInWrapperProps {
  children: ReactNode;
  eventId: number;
  myRoles: readonly EventRoleModel[];
  user: UserModel;
}

/**
 * Shows the check-in block at once to every account but a guest's; a guest
 * whose only role in the event is a media role sees it once his media
 * application is approved.
 */
export function EventCheckInWrapper({
  children,
  eventId,
  myRoles,
  user,
}: EventCheckInWrapperProps) {
  const pressService = useServices().get(PressService);
  return (
    <CubitProvider
      type={EventCheckInWrapperCubit}
      create={() => {
        const cubit = new EventCheckInWrapperCubit(pressService);
        void cubit.checkAvailability(user, eventId, myRoles);
        return cubit;
      }}
      lazy
    >
      <GuestGate user={user}>{children}</GuestGate>
    </CubitProvider>
  );
}

function GuestGate({ user, children }: { user: UserModel; children: ReactNode }) {
  const state = useCubitState(useCubit(EventCheckInWrapperCubit));
  if (!user.isGuest || state.showContent) return <>{children}</>;
  return <View style={{ width: 1 }} />;
}
