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
import { CredentialHeadWidget } from '../../event-credential/views/credential-head-widget';
import { EventsService } from '../../events/data/events-service';
import { initStripe } from '../card-provider';
import { NewPaymentsService } from '../data/new-payments-service';
import { NewNotPaidOrdersCubit } from '../logic/new-not-paid-orders-cubit';
import { NewPaymentCardCubit } from '../logic/new-payment-card-cubit';
import { NewPaymentsCubit, newPaymentsSections } from '../logic/new-payments-cubit';
import { titleOnLeaving, type PaymentsPageRouteParams } from '../models/payments-page-route-params';
import type { PaymentsRouteArgs } from '../payments-route-args';
import { NewPaymentCard } from '../views/new-payment-card';
import {
  NewAthleteAwaitingPaymentsWidget,
  NewAthleteWaivedPaymentWidget,
} from '../views/new-payment-sections';
import { NewAthleteProcessedOrdersWidget } from '../views/new-processed-orders-widget';
import { PaymentsPageDialogsHost } from '../views/payments-page-dialogs';

export type NewEventPaymentsPageProps = ScreenProps<PaymentsRouteArgs, '/new-event-payments'>;

/**
 * "/new-event-payments": the order-based payments of one sport of one event:
 * what was waived, the processed orders, what awaits payment and the pay
 * card. It loads when shown, when shown again and on a pull, and each load
 * also refreshes the app bar's not-paid orders.
 */
export function NewEventPaymentsPage({ route, navigation }: NewEventPaymentsPageProps) {
  const services = useServices();
  const [cubits] = useState(() => ({
    page: new NewPaymentsCubit(services.get(NewPaymentsService), services.get(EventsService)),
    card: new NewPaymentCardCubit(services.get(NewPaymentsService)),
  }));
  useEffect(() => {
    void initStripe().catch(() => undefined);
    return () => {
      cubits.page.close();
      cubits.card.close();
    };
  }, [cubits]);

  return (
    <SafeAreaView
      style={styles.page}
      edges={['bottom', 'left', 'right']}
      testID="new-event-payments"
    >
      <CubitValueProvider type={NewPaymentsCubit} value={cubits.page}>
        <CubitValueProvider type={NewPaymentCardCubit} value={cubits.card}>
          <PaymentsPageDialogsHost
            onCardSucceeded={() => navigation.replace(HomeRoutes.paymentSuccess)}
          >
            <NewPaymentsWrapper params={route.params} onBack={navigation.goBack} />
          </PaymentsPageDialogsHost>
        </CubitValueProvider>
      </CubitValueProvider>
    </SafeAreaView>
  );
}

export default NewEventPaymentsPage;

export function NewPaymentsWrapper({
  params,
  onBack,
}: {
  params: PaymentsPageRouteParams;
  onBack: () => void;
}) {
  const cubit = useCubit(NewPaymentsCubit);
  const notPaidOrders = useCubit(NewNotPaidOrdersCubit);
  const appBar = useCubit(AppBarCubit);
  const state = useCubitState(cubit);
  const { eventId, sportId } = params;

  // Each load starts at once, without waiting for the others.
  const init = useCallback(() => {
    void cubit.getAthleteProcessedPayments(eventId, sportId);
    void cubit.getAthleteAwaitingPayments(eventId, sportId);
    void cubit.getAthleteWaivedPayment(eventId, sportId);
    void cubit.loadEventById(eventId);
    void notPaidOrders.checkNotPaidOrders();
  }, [cubit, notPaidOrders, eventId, sportId]);
  useLoadOnFocus(init);
  // A pull refreshes only from the top of the list.
  const offset = useRef(0);

  if (state.isLoading) return <CircleLoaderWidget />;

  const { waivedPayment, processedOrders, awaitingPayment, waivedExpanded } = state;
  const shown = newPaymentsSections(state, sportId);
  const { hideSpotType } = shown;
  return (
    <PullToRefresh refreshing={false} onRefresh={init} atTop={() => offset.current <= 0}>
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
              appBar.changeTitle(titleOnLeaving(params, 'order-based'));
            }}
          />
          <View style={styles.body}>
            {shown.waived && waivedPayment ? (
              <NewAthleteWaivedPaymentWidget
                rows={waivedPayment.rows}
                onToggle={() => cubit.toggleWaivedExpanded()}
                expanded={waivedExpanded}
                hideSpotType={hideSpotType}
              />
            ) : null}
            {shown.processed && processedOrders ? (
              <NewAthleteProcessedOrdersWidget
                processedOrders={processedOrders}
                hideSpotType={hideSpotType}
                onReload={init}
              />
            ) : null}
            {shown.awaiting ? (
              <NewAthleteAwaitingPaymentsWidget
                rows={state.awaitingPaymentRows}
                hideSpotType={hideSpotType}
                showBankDetailsLink={shown.showBankDetailsLink}
              />
            ) : null}
            {shown.card && awaitingPayment ? (
              <NewPaymentCard awaitingPayment={awaitingPayment} onReload={init} />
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
