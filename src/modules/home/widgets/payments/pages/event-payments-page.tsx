import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import {
  CubitValueProvider,
  useCubit,
  useCubitState,
} from '../../../../../core/cubit/cubit-bindings';
import type { ScreenProps } from '../../../../../core/navigation/screens';
import { PullToRefresh } from '../../../../../widgets/pull-to-refresh';
import { useLoadOnFocus } from '../../../../../widgets/use-load-on-focus';
import { CircleLoaderWidget } from '../../../../../widgets/ui/circle-loader-widget';
import { AppBarCubit } from '../../../logic/app-bar-cubit';
import { HomeRoutes } from '../../../pages/home-route-names';
import { initStripe } from '../card-provider';
import { EventGroupAthletesService } from '../data/event-group-athletes-service';
import { EventsPaymentsService } from '../data/events-payments-service';
import { PaymentsService } from '../data/payments-service';
import { EventPaymentsCubit } from '../logic/event-payments-cubit';
import { PaymentCardCubit } from '../logic/payment-card-cubit';
import { titleOnLeaving, type PaymentsPageRouteParams } from '../models/payments-page-route-params';
import type { PaymentsRouteArgs } from '../payments-route-args';
import { CredentialHeadWidget } from '../../event-credential/views/credential-head-widget';
import { IndividualOrdersWidget } from '../views/individual-orders-widget';
import { IndividualPaymentWidget } from '../views/individual-payment-widget';
import { PaymentCard } from '../views/payment-card';
import { PaymentsPageDialogsHost } from '../views/payments-page-dialogs';

export type EventPaymentsPageProps = ScreenProps<PaymentsRouteArgs, '/event-payments'>;

/**
 * "/event-payments": the first flow's payments of one sport of one event:
 * the orders made, the fees awaiting payment and the pay card. It loads when
 * shown, when shown again and on a pull; only the server says what is paid.
 */
export function EventPaymentsPage({ route, navigation }: EventPaymentsPageProps) {
  const services = useServices();
  const [cubits] = useState(() => ({
    page: new EventPaymentsCubit(
      services.get(EventGroupAthletesService),
      services.get(PaymentsService),
    ),
    card: new PaymentCardCubit(
      services.get(EventGroupAthletesService),
      services.get(EventsPaymentsService),
    ),
  }));
  useEffect(() => {
    void initStripe().catch(() => undefined);
    return () => {
      cubits.page.close();
      cubits.card.close();
    };
  }, [cubits]);

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="event-payments">
      <CubitValueProvider type={EventPaymentsCubit} value={cubits.page}>
        <CubitValueProvider type={PaymentCardCubit} value={cubits.card}>
          <PaymentsPageDialogsHost
            onCardSucceeded={() => navigation.replace(HomeRoutes.paymentSuccess)}
          >
            <EventPaymentsWrapper params={route.params} onBack={navigation.goBack} />
          </PaymentsPageDialogsHost>
        </CubitValueProvider>
      </CubitValueProvider>
    </SafeAreaView>
  );
}

export default EventPaymentsPage;

export function EventPaymentsWrapper({
  params,
  onBack,
}: {
  params: PaymentsPageRouteParams;
  onBack: () => void;
}) {
  const cubit = useCubit(EventPaymentsCubit);
  const appBar = useCubit(AppBarCubit);
  const { loading, ordersLoading, individualPaymentsList, individualOrders } = useCubitState(cubit);
  const { eventId, sportId } = params;

  const init = useCallback(async () => {
    await cubit.getIndividualAthletePayments(eventId, sportId);
    await cubit.getIndividualAthleteOrders(eventId, sportId);
  }, [cubit, eventId, sportId]);
  const reload = useCallback(() => void init(), [init]);
  useLoadOnFocus(reload);
  // A pull refreshes only from the top of the list.
  const offset = useRef(0);

  if (loading || ordersLoading) return <CircleLoaderWidget />;

  const hasOrders = individualOrders !== null && individualOrders.length > 0;
  const hasRows = individualPaymentsList !== null && individualPaymentsList.isNotEmpty;
  return (
    <PullToRefresh refreshing={false} onRefresh={reload} atTop={() => offset.current <= 0}>
      {(refreshControl) => (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScroll={(event) => {
            offset.current = event.nativeEvent.contentOffset.y;
          }}
        >
          <CredentialHeadWidget
            title={params.eventName}
            subtitle=""
            onBack={() => {
              onBack();
              appBar.changeTitle(titleOnLeaving(params, 'first'));
            }}
          />
          <View style={styles.body}>
            {hasOrders ? (
              <IndividualOrdersWidget orders={individualOrders} onChanged={reload} />
            ) : null}
            {hasRows ? (
              <>
                <IndividualPaymentWidget
                  list={individualPaymentsList}
                  showBankDetailsLink={!hasOrders}
                />
                <PaymentCard
                  list={individualPaymentsList}
                  onChanged={reload}
                  eventId={eventId}
                  sportId={sportId}
                />
              </>
            ) : null}
          </View>
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  body: { marginHorizontal: 24 },
});
