import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '../../../../core/app-services';
import { CubitProvider, useCubitState, useCubit } from '../../../../core/cubit/cubit-bindings';
import { UserCubit, UserLoaded } from '../../../auth';
import { EventUsersService } from '../../../home';
import { EventsHistoryTabCubit } from '../../logic/events-history-tab-cubit';
import { EventHistoryList, type EventsHistoryNavigator } from './event-history-list';

export type { EventsHistoryNavigator } from './event-history-list';

/** The body of the profile's fifth tab: the member's past events, 30 at a time. */
export function EventsHistoryTab({ homeNavigator }: { homeNavigator: EventsHistoryNavigator }) {
  const services = useServices();
  const userState = useCubitState(useCubit(UserCubit));
  const memberId = userState instanceof UserLoaded ? userState.user.id : null;
  return (
    <View style={styles.tab} testID="events-history-tab">
      {memberId === null ? null : (
        <CubitProvider
          key={memberId}
          type={EventsHistoryTabCubit}
          create={() => new EventsHistoryTabCubit(services.get(EventUsersService), memberId)}
        >
          <EventHistoryList homeNavigator={homeNavigator} />
        </CubitProvider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40, minHeight: 320 },
});
