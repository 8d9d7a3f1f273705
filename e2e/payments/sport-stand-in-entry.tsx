import React, { useLayoutEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalNavigationEventWithParams, eventBus } from '../../src/core/event-bus';
import { useCubit } from '../../src/core/cubit/cubit-bindings';
import type { ScreenProps } from '../../src/core/navigation/screens';
import { AppBarCubit } from '../../src/modules/home';
import { homeScreens } from '../../src/modules/home/pages/home-routes';
import type { EventsRouteArgs } from '../../src/modules/home/widgets/events/events-routes';
import { AthletePaymentAvailabilityWidget } from '../../src/modules/home/widgets/payments/athlete-payment-availability-widget';
import type { PaymentsRouteArgs } from '../../src/modules/home/widgets/payments/payments-route-args';
import { createRootComponent } from '../../src/start';
import { DEMO_PAYMENT_EVENTS } from '../../test/fake-server/demo-payment-events';

declare global {
  interface Window {
    /** Opens a route of the home navigator, as a push message's link does. */
    openHomeRoute?: (route: string, args?: unknown) => void;
  }
}

type StandInProps = ScreenProps<EventsRouteArgs & PaymentsRouteArgs, '/sport-profile'>;

/**
 * Stands in for the sport page, which is not built yet: the demo event's
 * sport name as title and heading, the payments entry under it, and the
 * place where the page's further sections begin.
 */
function SportPageStandIn({ route, navigation }: StandInProps) {
  const appBar = useCubit(AppBarCubit);
  const { eventId, sportId } = route.params;
  const event = Object.values(DEMO_PAYMENT_EVENTS).find((e) => e.id === eventId);
  const sport = event?.sports.find((s) => s.id === sportId);

  useLayoutEffect(() => {
    if (sport) appBar.changeTitle(sport.name);
  }, [appBar, sport]);

  if (!event || !sport) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <Text style={styles.heading} accessibilityRole="header" testID="sport-heading">
        {sport.name}
      </Text>
      <AthletePaymentAvailabilityWidget
        event={{ id: event.id, name: event.name, newPayments: event.new_payments }}
        sportId={sport.id}
        sportName={sport.name}
        navigation={navigation}
      />
      <View testID="sport-sections" style={styles.sections}>
        <Text style={styles.note}>The sport's files, venues and sections</Text>
      </View>
    </View>
  );
}

/**
 * The app with the stand-in sport page ("?sport-stand-in=1"), for the
 * browser tests of the payments entry until the sport page is built. The
 * page's route is swapped before the home's code first reads its table.
 */
export function createSportStandInRoot(): ComponentType {
  homeScreens['/sport-profile'] = async () => SportPageStandIn;
  window.openHomeRoute = (route, args) =>
    eventBus.fire(new GlobalNavigationEventWithParams({ route, arguments: args }));
  return createRootComponent();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 24 },
  heading: { fontSize: 20, fontWeight: '500', color: '#41493D' },
  sections: { paddingVertical: 8 },
  note: { fontSize: 14, color: '#717C77' },
});
