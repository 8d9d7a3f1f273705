/*
 * Shows the payments of one event and sport in the order-based flow. NewEventPaymentsPage owns two
 * cubits, provides them to the tree and replaces the route once a card payment succeeds or is
 * still processing. NewPaymentsWrapper starts the loads, shows a loader while the cubit reports
 * loading, and lets `newPaymentsSections` decide which sections appear. Its `init` serves the
 * focus hook, the pull gesture, the processed orders and the card, so a change made in either
 * widget refreshes the whole page.
 */
import React, { useCallback, useState } from 'react';

import { useServices } from '../../../../../core/app-services';
import {
  CubitValueProvider,
  useCubit,
  useCubitState,
} from '../../../../../core/cubit/cubit-bindings';
import type { ScreenProps } from '../../../../../core/navigation/screens';
import { useLoadOnFocus } from '../../../../../widgets/use-load-on-focus';
import { CircleLoaderWidget } from '../../../../../widgets/ui/circle-loader-widget';
import { HomeRoutes } from '../../../pages/home-route-names';
import { EventsService } from '../../events/data/events-service';
import { NewPaymentsService } from '../data/new-payments-service';
import { NewNotPaidOrdersCubit } from '../logic/new-not-paid-orders-cubit';
import { NewPaymentCardCubit } from '../logic/new-payment-card-cubit';
import { NewPaymentsCubit, newPaymentsSections } from '../logic/new-payments-cubit';
import type { PaymentsPageRouteParams } from '../models/payments-page-route-params';
import type { PaymentsRouteArgs } from '../payments-route-args';
import { NewPaymentCard } from '../views/new-payment-card';
import {
  NewAthleteAwaitingPaymentsWidget,
  NewAthleteWaivedPaymentWidget,
} from '../views/new-payment-sections';
import { NewAthleteProcessedOrdersWidget } from '../views/new-processed-orders-widget';
import { PaymentsPageFrame, PaymentsPageList } from '../views/payments-page-frame';

export type NewEventPaymentsPageProps = ScreenProps<PaymentsRouteArgs, '/new-event-payments'>;

/**
 * "/new-event-payments": the order-based payments of one sport of one event:
 * what was waived, the processed orders, what awaits payment and the pay
 * card. It loads when shown, when shown again and on a pull, and each load
 * also refreshes the app bar's not-paid orders.
 */
export function NewEventPaymentsPage({ route, navigation }: NewEventPaymentsPageProps) {
  const services = useServices();
  // Runs once per mounted page; later renders get the same pair and so keep what was loaded.
  // Replacing the route with this same page mounts a new copy, whose initializer builds new
  // cubits.
  const [cubits] = useState(() => {
    const page = new NewPaymentsCubit(
      services.get(NewPaymentsService),
      services.get(EventsService),
    );
    const card = new NewPaymentCardCubit(services.get(NewPaymentsService));
    return { page, card, all: [page, card] };
  });

  return (
    <PaymentsPageFrame
      testID="new-event-payments"
      cubits={cubits.all}
      onCardSucceeded={() => navigation.replace(HomeRoutes.paymentSuccess)}
      // A new copy of the page loads everything again from the server.
      onCardProcessing={() => navigation.replace(HomeRoutes.newEventPayments, route.params)}
    >
      <CubitValueProvider type={NewPaymentsCubit} value={cubits.page}>
        <CubitValueProvider type={NewPaymentCardCubit} value={cubits.card}>
          <NewPaymentsWrapper params={route.params} onBack={navigation.goBack} />
        </CubitValueProvider>
      </CubitValueProvider>
    </PaymentsPageFrame>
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
  // The page above does not provide this cubit, so it comes from a provider further up and is
  // shared with the app bar's wallet.
  const notPaidOrders = useCubit(NewNotPaidOrdersCubit);
  const state = useCubitState(cubit);
  const { eventId, sportId } = params;

  // Each load starts at once, without waiting for the others.
  const init = useCallback(() => {
    void cubit.getAthleteProcessedPayments(eventId, sportId);
    void cubit.getAthleteAwaitingPayments(eventId, sportId);
    void cubit.getAthleteWaivedPayment(eventId, sportId);
    void cubit.loadEventById(eventId);
    // Takes no ids, unlike the calls above: the request covers unpaid orders of other events too,
    // and a payment made here can change which of them comes first.
    void notPaidOrders.checkNotPaidOrders();
  }, [cubit, notPaidOrders, eventId, sportId]);
  useLoadOnFocus(init);

  // The loader takes the list's place, so opened order rows are closed again after a reload. The
  // waived section keeps its fold, because `waivedExpanded` is part of the cubit's state.
  if (state.isLoading) return <CircleLoaderWidget />;

  const { waivedPayment, processedOrders, awaitingPayment, waivedExpanded } = state;
  // Works out all the section flags in one place from the state and the sport. The null checks
  // beside some flags below let the compiler see that the data is present, which a flag alone does
  // not tell it.
  const shown = newPaymentsSections(state, sportId);
  const { hideSpotType } = shown;
  return (
    <PaymentsPageList params={params} flow="order-based" onBack={onBack} onRefresh={init}>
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
    </PaymentsPageList>
  );
}
