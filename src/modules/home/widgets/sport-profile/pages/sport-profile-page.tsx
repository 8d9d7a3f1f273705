/*
 * Sets up the sport page: it takes the events service from the app's services, provides one
 * SportProfileCubit and draws the content beneath it. The page calls no load itself; it hands the
 * route's ids and the navigation to the content, which finds the cubit through the provider.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import { CubitProvider } from '../../../../../core/cubit/cubit-bindings';
import type { ScreenProps } from '../../../../../core/navigation/screens';
import { EventsService } from '../../events/data/events-service';
import type { EventsRouteArgs } from '../../events/events-route-args';
import type { PaymentsRouteArgs } from '../../payments/payments-route-args';
import { SportProfileCubit } from '../logic/sport-profile-cubit';
import { SportProfileContent } from '../views/sport-profile-content';

/**
 * "/sport-profile": one sport of one event, opened with the event's and the
 * sport's ids. Its state holder lives as long as the page.
 */
export function SportProfilePage({
  route,
  navigation,
}: ScreenProps<EventsRouteArgs & PaymentsRouteArgs, '/sport-profile'>) {
  const service = useServices().get(EventsService);
  // No inset is added at the top edge, so anything drawn there has to allow for it elsewhere. The
  // provider must enclose the content, or the content could not reach the cubit.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <CubitProvider type={SportProfileCubit} create={() => new SportProfileCubit(service)}>
        <SportProfileContent params={route.params} navigation={navigation} />
      </CubitProvider>
    </SafeAreaView>
  );
}

export default SportProfilePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
