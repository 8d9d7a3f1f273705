import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../../../core/cubit/cubit-bindings';
import type { StackNavigation } from '../../../../../core/navigation/screens';
import { PullToRefresh } from '../../../../../widgets/pull-to-refresh';
import { CircleLoaderWidget } from '../../../../../widgets/ui/circle-loader-widget';
import { HeadingWidget } from '../../../../../widgets/ui/heading-widget';
import { AppBarCubit } from '../../../logic/app-bar-cubit';
import { CredentialHeadWidget } from '../../event-credential/views/credential-head-widget';
import type { EventsRouteArgs } from '../../events/events-route-args';
import { AthletePaymentAvailabilityWidget } from '../../payments/athlete-payment-availability-widget';
import type { PaymentsRouteArgs } from '../../payments/payments-route-args';
import { SportFilesWidget } from '../../events/files/sport-files-widget';
import { SportProfileCubit } from '../logic/sport-profile-cubit';
import type { SportProfilePageParams } from '../models/sport-profile-page-params';
import { CustomSectionsWrapper } from './custom-sections-wrapper';
import { EventLocationsTable } from './event-locations-table';

export interface SportProfileContentProps {
  params: SportProfilePageParams;
  /** The home navigator: the back arrow pops the page, the payments entry pushes its pages. */
  navigation: Pick<StackNavigation<EventsRouteArgs & PaymentsRouteArgs>, 'push' | 'goBack'>;
}

/**
 * The sport page's content. It loads the event when it is mounted and on
 * each pull down, never while it draws; the app-bar title follows the sport
 * of each new state and that causes no load. While loading, the spinner takes
 * the place of everything, so the sections are built anew (and load again)
 * once the load ends.
 */
export function SportProfileContent({ params, navigation }: SportProfileContentProps) {
  const cubit = useCubit(SportProfileCubit);
  const appBar = useCubit(AppBarCubit);
  const { event, currentSport, loading } = useCubitState(cubit);
  const [refreshing, setRefreshing] = useState(false);
  const offset = useRef(0);
  const { eventId, sportId } = params;

  const init = useCallback(() => cubit.loadEvent(eventId, sportId), [cubit, eventId, sportId]);
  useEffect(() => {
    void init();
  }, [init]);

  useCubitListener(cubit, (state) => {
    if (state.currentSport) appBar.changeTitle(state.currentSport.name);
  });

  const refresh = async () => {
    setRefreshing(true);
    try {
      await init();
    } finally {
      setRefreshing(false);
    }
  };

  const back = () => {
    navigation.goBack();
    appBar.changeTitle('Events');
  };

  if (loading) return <CircleLoaderWidget />;
  if (!event || !currentSport) return <View style={styles.empty} testID="sport-profile-empty" />;

  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      atTop={() => offset.current <= 0}
    >
      {(refreshControl) => (
        <ScrollView
          testID="sport-profile"
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
          scrollEventThrottle={16}
          onScroll={(scroll: NativeSyntheticEvent<NativeScrollEvent>) => {
            offset.current = scroll.nativeEvent.contentOffset.y;
          }}
        >
          <CredentialHeadWidget title={event.name} subtitle="" onBack={back} />
          <View style={styles.column}>
            <View testID="sport-heading" style={styles.heading}>
              <HeadingWidget text={currentSport.name} />
            </View>
            {/* The payments entry of this sport of the event; no room when it shows nothing. */}
            <AthletePaymentAvailabilityWidget
              event={event}
              sportId={currentSport.id}
              sportName={currentSport.name}
              navigation={navigation}
            />
            <View testID="sport-sections">
              <SportFilesWidget eventId={event.id} sport={currentSport} />
              <EventLocationsTable
                eventId={event.id}
                sportId={currentSport.id}
                tableName={event.locationsTableName}
              />
              <CustomSectionsWrapper eventId={event.id} sportId={currentSport.id} />
            </View>
          </View>
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  list: { flexGrow: 1 },
  column: { alignItems: 'stretch', paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  heading: { paddingBottom: 20 },
});
