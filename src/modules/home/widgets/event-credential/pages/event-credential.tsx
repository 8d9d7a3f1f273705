/*
 * Draws one event pass and keeps it in step with its cubit. The outer component reads the route
 * parameters and provides the cubit, and the inner one loads the pass, redraws on each cubit state
 * and passes the user's actions on. Opening the page and pulling it down run the same load. The
 * loaded pass then decides what lies along the bottom edge: the "Check in" button before check-in,
 * or the access zones sheet after it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, argb } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import type { ScreenProps, StackNavigation } from '../../../../../core/navigation/screens';
import { EventProfilePageParams } from '../../../../../models/route-params/event-profile-page-params';
import { PullToRefresh } from '../../../../../widgets/pull-to-refresh';
import { ButtonWidget } from '../../../../../widgets/ui/button-widget';
import { CircleLoaderWidget } from '../../../../../widgets/ui/circle-loader-widget';
import { ModalDialog } from '../../../../../widgets/ui/modal-dialog';
import { useDialog } from '../../../../../widgets/ui/use-dialog';
import { UserCubit, UserLoaded } from '../../../../auth';
import { AppBarCubit } from '../../../logic/app-bar-cubit';
import { EventsService } from '../../events/data/events-service';
import type { EventsRouteArgs } from '../../events/events-route-args';
import { EventUsersService } from '../data/event-users-service';
import type { EventCredentialRouteArgs } from '../event-credential-route-args';
import { runCheckInAction } from '../logic/check-in-action';
import { EventCredentialCubit } from '../logic/event-credential-cubit';
import { EventCredentialPageParams } from '../models/event-credential-page-params';
import { AccessZonesSheet } from '../views/access-zones-sheet';
import { CheckInZonesList } from '../views/check-in-zones-list';
import { EventCredentialContainer } from '../views/event-credential-container';

type CredentialNavigation = StackNavigation<EventCredentialRouteArgs & EventsRouteArgs>;

/**
 * "/event-my-credential": one pass, the member's own or (opened by a checker
 * after a scan or a typed number) a participant's, with its "Check in".
 */
export function EventCredential({
  route,
  navigation,
}: ScreenProps<EventCredentialRouteArgs & EventsRouteArgs, '/event-my-credential'>) {
  const services = useServices();
  // Read once, in the state initialiser, so the object keeps its identity across redraws. The load
  // callback below depends on it: a fresh object on each draw would start a new load each time.
  const [params] = useState(() => EventCredentialPageParams.read(route.params));
  return (
    <View style={styles.page} testID="event-credential">
      <CubitProvider
        type={EventCredentialCubit}
        create={() =>
          new EventCredentialCubit(services.get(EventUsersService), services.get(EventsService))
        }
        lazy
      >
        <EventCredentialWrapper params={params} navigation={navigation} />
      </CubitProvider>
    </View>
  );
}

export default EventCredential;

/**
 * Kept apart from the component above because useCubit must run below the provider that creates
 * the cubit.
 */
export function EventCredentialWrapper({
  params,
  navigation,
}: {
  /**
   * With null the page still draws: the load is asked for with zeros, and the QR code and the
   * typed code are left out.
   */
  params: EventCredentialPageParams | null;
  navigation: CredentialNavigation;
}) {
  const cubit = useCubit(EventCredentialCubit);
  const state = useCubitState(cubit);
  const userState = useCubitState(useCubit(UserCubit));
  const appBar = useCubit(AppBarCubit);
  const unpaidFee = useDialog<void>();
  const [unpaidHeading, setUnpaidHeading] = useState('');
  // Sizes the "Check in" button: on a 390 wide window it is 390 - 48 = 342, which leaves the same
  // 24 at the right as its style sets at the left.
  const { width } = useWindowDimensions();
  // A ref and not state, so that scrolling does not redraw the page; atTop reads the latest value
  // when it is called.
  const scrollOffset = useRef(0);

  // Shared by the effect and by pull to refresh. The promise is dropped with void, so the outcome
  // reaches the page only through the cubit's state.
  const loadCredentials = useCallback(
    () =>
      void cubit.loadMyCredentials(
        params?.eventId ?? 0,
        params?.eventRoleId ?? 0,
        params?.userId ?? 0,
      ),
    [cubit, params],
  );
  // The callback changes only with the cubit or the params, so in practice this loads once per
  // mount.
  useEffect(loadCredentials, [loadCredentials]);

  const onBack = () => {
    if (state.isSelfCheckInDone) {
      // His own pass is checked in: the event page shows the checker tools afresh.
      navigation.replace('/event-profile', new EventProfilePageParams(params?.eventId ?? 0));
      return;
    }
    // Reached only when no self check-in was done: the branch above has returned by then, so the
    // app bar title is set only on the plain way back.
    navigation.goBack();
    appBar.changeTitle('Events');
  };

  // Hands over the state this draw was made from, along with the cubit itself. The member id is
  // null until the user state is UserLoaded.
  const checkIn = () =>
    void runCheckInAction({
      cubit,
      drawnState: state,
      params,
      memberId: userState instanceof UserLoaded ? userState.user.id : null,
      // The heading is stored before the dialog opens, so it does not come up under the heading of
      // an earlier attempt.
      showUnpaidFee: (heading) => {
        setUnpaidHeading(heading);
        void unpaidFee.open();
      },
    });

  // Must stay below the hooks above, since React needs the same hooks on each draw. While it
  // shows, the pass is unmounted, so a card turned to its QR code starts again at the photo.
  if (state.loading) return <CircleLoaderWidget />;

  const pass = state.credentialModel;
  // A missing pass counts as not checked in. With a pass loaded, isCheckedIn false,
  // isAbleToCheckInMyself false and params.isCheckIn true, the button shows; with null params only
  // isAbleToCheckInMyself can bring it up.
  const checkedIn = pass?.isCheckedIn ?? false;
  // Only a loaded pass can be checked in: nothing is ever sent for a pass that is not there.
  const showCheckIn =
    pass !== null && !checkedIn && (state.isAbleToCheckInMyself || params?.isCheckIn === true);
  // The sheet needs checkedIn and the button needs its opposite, so the two never share the bottom
  // edge. Both sit outside the scroll view and stay put while the pass scrolls.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: checkedIn && pass ? argb(pass.backgroundColor) : AppColors.white },
      ]}
      testID={checkedIn ? 'credential-checked-in' : 'credential-not-checked-in'}
    >
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <PullToRefresh
          refreshing={false}
          onRefresh={loadCredentials}
          atTop={() => scrollOffset.current <= 0}
        >
          {(refreshControl) => (
            <ScrollView
              contentContainerStyle={styles.scroll}
              alwaysBounceVertical
              refreshControl={refreshControl}
              onScroll={(event) => {
                // iOS reports negative offsets while the list bounces at its top, which is why
                // atTop tests for zero or less.
                scrollOffset.current = event.nativeEvent.contentOffset.y;
              }}
              scrollEventThrottle={16}
            >
              <EventCredentialContainer
                credential={pass}
                showError={pass === null && state.errorOccurred}
                params={params}
                onBack={onBack}
              />
            </ScrollView>
          )}
        </PullToRefresh>
        {pass && checkedIn && pass.accessZones.length > 0 ? (
          <AccessZonesSheet>
            <CheckInZonesList zones={pass.accessZones} allowedColor={pass.zoneColor} />
          </AccessZonesSheet>
        ) : null}
        {showCheckIn ? (
          <View style={[styles.checkIn, { width: width - 48 }]}>
            <ButtonWidget label="Check in" onPressed={checkIn} loading={state.checkInLoading} />
          </View>
        ) : null}
      </SafeAreaView>
      {unpaidFee.host(
        <ModalDialog
          title={unpaidHeading}
          confirmLabel="OK"
          cancelLabel=""
          onConfirm={() => unpaidFee.close()}
        />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // Clear, so the page's colour (the role's, once checked in) shows through.
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  checkIn: { position: 'absolute', left: 24, bottom: 24 },
});
