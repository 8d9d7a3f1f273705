import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';
import { useServices } from '../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../core/cubit/cubit-bindings';
import type { StackNavigation } from '../../../../core/navigation/screens';
import { ButtonWidget } from '../../../../widgets/ui/button-widget';
import { HomeRoutes } from '../../pages/home-route-names';
import { EventGroupAthletesService } from './data/event-group-athletes-service';
import { NewPaymentsService } from './data/new-payments-service';
import { AthletePaymentAvailabilityCubit } from './logic/athlete-payment-availability-cubit';
import type { PaymentsPageRouteParams } from './models/payments-page-route-params';
import type { PaymentsRouteArgs } from './payments-route-args';

/** What the entry reads of the event (an `EventModel` has all of it). */
export interface PaymentsEntryEvent {
  readonly id: number;
  readonly name: string;
  /** True: the order-based flow; false: the first, athlete-based one. */
  readonly newPayments: boolean;
}

export interface AthletePaymentAvailabilityWidgetProps {
  event: PaymentsEntryEvent;
  sportId: number;
  sportName: string;
  /** The home navigator, as the sport page was given it. */
  navigation: Pick<StackNavigation<PaymentsRouteArgs>, 'push'>;
}

/**
 * The sport page's payments entry: "Payments" and "Go to Payments" when the
 * member has payments for this sport of this event, otherwise nothing at all.
 * It asks once, when it is first shown.
 */
export function AthletePaymentAvailabilityWidget(props: AthletePaymentAvailabilityWidgetProps) {
  const services = useServices();
  const { event, sportId } = props;
  return (
    <CubitProvider
      type={AthletePaymentAvailabilityCubit}
      create={() => {
        const cubit = new AthletePaymentAvailabilityCubit(
          services.get(EventGroupAthletesService),
          services.get(NewPaymentsService),
        );
        void cubit.paymentsExist(event.newPayments, event.id, sportId);
        return cubit;
      }}
    >
      <AthletePaymentAvailabilityView {...props} />
    </CubitProvider>
  );
}

function AthletePaymentAvailabilityView({
  event,
  sportId,
  sportName,
  navigation,
}: AthletePaymentAvailabilityWidgetProps) {
  const { isExists } = useCubitState(useCubit(AthletePaymentAvailabilityCubit));
  // Nothing while asking, after a failure, or without payments: no space either.
  if (!isExists) return null;

  const openPayments = () => {
    const params: PaymentsPageRouteParams = {
      eventName: event.name,
      sportName,
      eventId: event.id,
      sportId,
    };
    navigation.push(
      event.newPayments === true ? HomeRoutes.newEventPayments : HomeRoutes.eventPayments,
      params,
    );
  };

  return (
    <View style={styles.column}>
      <Text style={styles.heading} accessibilityRole="header">
        Payments
      </Text>
      <View style={styles.gap16} />
      <ButtonWidget label="Go to Payments" onPressed={openPayments} small size={12} width={128} />
      <View style={styles.gap20} />
      <View style={styles.divider} />
      <View style={styles.gap20} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  heading: { ...font(16, '500'), color: AppColors.text },
  gap16: { height: 16 },
  gap20: { height: 20 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: AppColors.border },
});
