import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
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
import { AppColors, font } from '../../../../../constants/theme';
import { PullToRefresh } from '../../../../../widgets/pull-to-refresh';
import { ButtonWidget } from '../../../../../widgets/ui/button-widget';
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
  const { event, currentSport, loading, loadFailed } = useCubitState(cubit);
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
  const loaded = event && currentSport ? { event, sport: currentSport } : null;
  if (!loaded && !loadFailed) {
    return <View style={styles.empty} testID="sport-profile-empty" />;
  }

  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      atTop={() => offset.current <= 0}
    >
      {(refreshControl) => (
        <ScrollView
          testID={loaded ? 'sport-profile' : 'sport-profile-failed'}
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
          scrollEventThrottle={16}
          onScroll={(scroll: NativeSyntheticEvent<NativeScrollEvent>) => {
            offset.current = scroll.nativeEvent.contentOffset.y;
          }}
        >
          {loaded ? (
            <>
              <CredentialHeadWidget title={loaded.event.name} subtitle="" onBack={back} />
              <View style={styles.column}>
                <View testID="sport-heading" style={styles.heading}>
                  <HeadingWidget text={loaded.sport.name} />
                </View>
                {/* The payments entry of this sport of the event; no room when it shows nothing. */}
                <AthletePaymentAvailabilityWidget
                  event={loaded.event}
                  sportId={loaded.sport.id}
                  sportName={loaded.sport.name}
                  navigation={navigation}
                />
                <View testID="sport-sections">
                  <SportFilesWidget eventId={loaded.event.id} sport={loaded.sport} />
                  <EventLocationsTable
                    eventId={loaded.event.id}
                    sportId={loaded.sport.id}
                    tableName={loaded.event.locationsTableName}
                  />
                  <CustomSectionsWrapper eventId={loaded.event.id} sportId={loaded.sport.id} />
                </View>
              </View>
            </>
          ) : (
            <SportLoadFailed onRetry={() => void init()} />
          )}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

/**
 * A first load that failed: the member is told so, instead of a blank page
 * he could take for a sport without content, and can load again here or by
 * pulling the page down.
 */
function SportLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} accessibilityRole="alert">
      <Text style={styles.failedTitle}>This sport could not be loaded</Text>
      <Text style={styles.failedText}>Check your connection and try again.</Text>
      <ButtonWidget label="Try again" outlined width={120} small onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  list: { flexGrow: 1 },
  column: { alignItems: 'stretch', paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  heading: { paddingBottom: 20 },
  failed: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 48 },
  failedTitle: { ...font(16, '500'), color: AppColors.text, textAlign: 'center' },
  failedText: { ...font(14), color: AppColors.muted, textAlign: 'center', marginVertical: 12 },
});
