/*
 * Shows the payments of one event and sport in the first flow. EventPaymentsPage builds the two
 * cubits and hands them down through providers, inside a frame whose card callbacks replace the
 * route. EventPaymentsWrapper reads the page cubit, loads the fees and then the orders, and gives
 * the same reload to the focus hook, the pull gesture and both widgets that can change the data.
 * Results reach the screen through cubit state and not through return values.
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
import { EventGroupAthletesService } from '../data/event-group-athletes-service';
import { EventsPaymentsService } from '../data/events-payments-service';
import { PaymentsService } from '../data/payments-service';
import { EventPaymentsCubit } from '../logic/event-payments-cubit';
import { PaymentCardCubit } from '../logic/payment-card-cubit';
import type { PaymentsPageRouteParams } from '../models/payments-page-route-params';
import type { PaymentsRouteArgs } from '../payments-route-args';
import { IndividualOrdersWidget } from '../views/individual-orders-widget';
import { IndividualPaymentWidget } from '../views/individual-payment-widget';
import { PaymentCard } from '../views/payment-card';
import { PaymentsPageFrame, PaymentsPageList } from '../views/payments-page-frame';

export type EventPaymentsPageProps = ScreenProps<PaymentsRouteArgs, '/event-payments'>;

/**
 * "/event-payments": the first flow's payments of one sport of one event:
 * the orders made, the fees awaiting payment and the pay card. It loads when
 * shown, when shown again and on a pull; only the server says what is paid.
 */
export function EventPaymentsPage({ route, navigation }: EventPaymentsPageProps) {
  const services = useServices();
  // The initializer runs once per mounted page, so both cubits keep their state across renders.
  // Building them in the body would give each render new cubits, and `init` below, which depends
  // on the cubit, would change every time.
  const [cubits] = useState(() => {
    const page = new EventPaymentsCubit(
      services.get(EventGroupAthletesService),
      services.get(PaymentsService),
    );
    const card = new PaymentCardCubit(
      services.get(EventGroupAthletesService),
      services.get(EventsPaymentsService),
    );
    return { page, card, all: [page, card] };
  });

  return (
    <PaymentsPageFrame
      testID="event-payments"
      cubits={cubits.all}
      onCardSucceeded={() => navigation.replace(HomeRoutes.paymentSuccess)}
      // A new copy of the page loads everything again from the server.
      onCardProcessing={() => navigation.replace(HomeRoutes.eventPayments, route.params)}
    >
      <CubitValueProvider type={EventPaymentsCubit} value={cubits.page}>
        <CubitValueProvider type={PaymentCardCubit} value={cubits.card}>
          <EventPaymentsWrapper params={route.params} onBack={navigation.goBack} />
        </CubitValueProvider>
      </CubitValueProvider>
    </PaymentsPageFrame>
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
  const { loading, ordersLoading, individualPaymentsList, individualOrders } = useCubitState(cubit);
  const { eventId, sportId } = params;

  // The orders are asked for after the payments call has settled, and a rejection there would skip
  // them. The callback stays the same function until the cubit, event or sport changes, which
  // keeps `reload` stable for the focus hook.
  const init = useCallback(async () => {
    await cubit.getIndividualAthletePayments(eventId, sportId);
    await cubit.getIndividualAthleteOrders(eventId, sportId);
  }, [cubit, eventId, sportId]);
  const reload = useCallback(() => void init(), [init]);
  useLoadOnFocus(reload);

  // Either flag swaps the whole list for the loader, so the widgets below unmount during a load
  // and lose any state of their own.
  if (loading || ordersLoading) return <CircleLoaderWidget />;

  // Null and an empty list both hide the section. The flag also steers the bank details link
  // beside the fees: with two orders the link is turned off, with none it is turned on.
  const hasOrders = individualOrders !== null && individualOrders.length > 0;
  const hasRows = individualPaymentsList !== null && individualPaymentsList.isNotEmpty;
  return (
    <PaymentsPageList params={params} flow="first" onBack={onBack} onRefresh={reload}>
      {hasOrders ? <IndividualOrdersWidget orders={individualOrders} onChanged={reload} /> : null}
      {hasRows ? (
        <>
          <IndividualPaymentWidget list={individualPaymentsList} showBankDetailsLink={!hasOrders} />
          <PaymentCard
            list={individualPaymentsList}
            onChanged={reload}
            eventId={eventId}
            sportId={sportId}
          />
        </>
      ) : null}
    </PaymentsPageList>
  );
}
