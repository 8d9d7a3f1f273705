/*
 * Tells the athlete that the card payment went through and offers one way on. The page loads
 * nothing and keeps no state; its button replaces the route, so going back from the events list
 * does not lead to this message again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, font } from '../../../../../constants/theme';
import type { ScreenProps } from '../../../../../core/navigation/screens';
import { ButtonWidget } from '../../../../../widgets/ui/button-widget';
import { HomeRoutes } from '../../../pages/home-route-names';
import type { EventsRouteArgs } from '../../events/events-routes';
import type { PaymentsRouteArgs } from '../payments-route-args';
import { PaymentSuccessPicture } from './payment-success-picture';

/**
 * Adds '/events' to the payments routes, since the button's `replace` goes outside them; without
 * it that route would be missing from the page's argument types.
 */
export type PaymentSuccessPageProps = ScreenProps<
  PaymentsRouteArgs & Pick<EventsRouteArgs, '/events'>,
  '/payment-success'
>;

/**
 * "/payment-success": where a successful card payment ends, in place of the
 * payments page. "Go to Events" puts the events list in its place.
 */
export function PaymentSuccessPage({ navigation }: PaymentSuccessPageProps) {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.group}>
        <PaymentSuccessPicture />
        <View style={styles.gap48} />
        <Text style={styles.text} accessibilityRole="header">
          Congrats! Payment was successful.
        </Text>
        <View style={styles.gap36} />
        <ButtonWidget
          label="Go to Events"
          width={154}
          size={16}
          onPressed={() => navigation.replace(HomeRoutes.events)}
        />
        {/* Lifts the group above the centre. */}
        <View style={styles.gap120} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The column is centred with `gap120` as its last child, so the empty 120 counts in the height and
 * the visible part sits 60 above the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  group: { flex: 1, margin: 24, alignItems: 'center', justifyContent: 'center' },
  text: { ...font(18, '500'), color: AppColors.text, textAlign: 'center' },
  gap48: { height: 48 },
  gap36: { height: 36 },
  gap120: { height: 120 },
});
