/*
 * Builds the screen components for two payment routes from one factory. Each call fixes a route
 * name and a flow, and the component it returns shows the event's name in a head bar and the
 * route's name in the middle of the page. The route params feed both the heading and the app-bar
 * title put back on leaving; the flow is used for that title alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { useCubit } from '../../../../../core/cubit/cubit-bindings';
import type { ScreenProps } from '../../../../../core/navigation/screens';
import { ArrowLeftIcon } from '../../../../../widgets/ui/app-icons';
import { AppBarCubit } from '../../../logic/app-bar-cubit';
import {
  titleOnLeaving,
  type PaymentsFlow,
  type PaymentsPageRouteParams,
} from '../models/payments-page-route-params';
import type { PaymentsRouteArgs } from '../payments-route-args';

type PaymentsRoute = '/event-payments' | '/new-event-payments';

/**
 * Stands in for a payment page that is not built yet: its route's name under
 * a head bar with the event's name, whose back arrow leaves the page and puts
 * back the app-bar title as the built page will.
 */
function paymentsPlaceholder<R extends PaymentsRoute>(route: R, flow: PaymentsFlow) {
  // The route prop is renamed to shown so that it does not hide the factory's route string, which
  // the body prints.
  function PaymentsPlaceholderPage({
    route: shown,
    navigation,
  }: ScreenProps<PaymentsRouteArgs, R>) {
    // Read during render because a hook cannot run inside the press handler; leave closes over the
    // result.
    const appBar = useCubit(AppBarCubit);
    // Both routes take the same argument, which every opener passes.
    const params = shown.params as PaymentsPageRouteParams;

    const leave = () => {
      navigation.goBack();
      // The flow comes from the factory call, not from the route params.
      appBar.changeTitle(titleOnLeaving(params, flow));
    };

    return (
      <View style={styles.page}>
        <View style={styles.head}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={leave}
            style={styles.back}
          >
            <ArrowLeftIcon width={20} height={13} color={AppColors.text} />
          </Pressable>
          <Text style={styles.title} numberOfLines={2}>
            {params.eventName}
          </Text>
          <View style={styles.back} />
        </View>
        <View style={styles.body} accessibilityLabel={route}>
          <Text style={styles.route}>{route}</Text>
        </View>
      </View>
    );
  }
  // Both components share one function name, so the display name carries the route to tell them
  // apart in React's warnings and developer tools.
  PaymentsPlaceholderPage.displayName = `Placeholder(${route})`;
  return PaymentsPlaceholderPage;
}

/**
 * The factory runs once, at module load. Calling it during a render would make a new component
 * type each time, and React would remount the page.
 */
export const EventPaymentsPlaceholder = paymentsPlaceholder('/event-payments', 'first');
export const NewEventPaymentsPlaceholder = paymentsPlaceholder(
  '/new-event-payments',
  'order-based',
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { ...font(16, '500'), color: AppColors.text, flex: 1, textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  route: { fontSize: 18, color: AppColors.text },
});
