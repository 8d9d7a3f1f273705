/*
 * Gives the loaded member's event list a cubit of its own. The member id is read from the user's
 * state, the cubit is built from that id, and the list below finds it through the provider, while
 * the navigator is passed straight on.
 */
import React from 'react';

import { useServices } from '../../../../core/app-services';
import { CubitProvider, useCubitState, useCubit } from '../../../../core/cubit/cubit-bindings';
import { UserCubit, UserLoaded } from '../../../auth';
import { EventUsersService } from '../../../home';
import { EventsHistoryTabCubit } from '../../logic/events-history-tab-cubit';
import { EventHistoryList, type EventsHistoryNavigator } from './event-history-list';

export type { EventsHistoryNavigator } from './event-history-list';

/**
 * The body of the profile's fifth tab: the member's past events, 30 at a
 * time, as rows handed to the profile's list (`PageBodyRows`).
 */
export function EventsHistoryTab({ homeNavigator }: { homeNavigator: EventsHistoryNavigator }) {
  const services = useServices();
  const userState = useCubitState(useCubit(UserCubit));
  // Null in any state but `UserLoaded`, and the tab is then empty. The id is also the provider's
  // key, so another member remounts it with a new cubit.
  const memberId = userState instanceof UserLoaded ? userState.user.id : null;
  return (
    <>
      {memberId === null ? null : (
        <CubitProvider
          key={memberId}
          type={EventsHistoryTabCubit}
          create={() => new EventsHistoryTabCubit(services.get(EventUsersService), memberId)}
        >
          <EventHistoryList homeNavigator={homeNavigator} />
        </CubitProvider>
      )}
    </>
  );
}
