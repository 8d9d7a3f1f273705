import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, font } from '../../../constants/theme';
import { useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { AppBarCubit } from '../logic/app-bar-cubit';
import type { HomeNavigator } from '../logic/home-navigator';
import { HomeRoutes } from '../pages/home-routes';
import { NewNotPaidOrdersCubit } from './payments/logic/new-not-paid-orders-cubit';
import type { NewNotPaidOrderModel } from './payments/models/new-not-paid-order-model';
import type { PaymentsPageRouteParams } from './payments/models/payments-page-route-params';
import type { SportProfilePageParams } from './sport-profile/models/sport-profile-page-params';
import { BurgerIcon, EmptyWalletIcon } from './home-icons';

/** The standard height of an app bar. */
export const APP_BAR_HEIGHT = 56;
/** The wallet's slot keeps its width when empty, so the title stays centred. */
const SIDE_SLOT = 64;

export interface CustomAppBarProps {
  /** Opens the side menu (the drawer of the home page). */
  onOpenMenu: () => void;
  homeNavigator: HomeNavigator;
}

/**
 * The pages of one event's sport that the wallet would only open again: the
 * order-based payments page and the sport page. Either is that order's when
 * its event and sport ids are the order's.
 */
const ORDER_PAGES: readonly string[] = [HomeRoutes.newEventPayments, HomeRoutes.sportProfile];

/** Whether the page on top is the payments page or the sport page of the order's event and sport. */
function showsPageOf(
  top: { name: string; params: unknown } | null,
  order: NewNotPaidOrderModel,
): boolean {
  if (!top || !ORDER_PAGES.includes(top.name)) return false;
  const params = top.params as
    Partial<PaymentsPageRouteParams & SportProfilePageParams> | undefined;
  return params?.eventId === order.event.id && params?.sportId === order.sport.id;
}

/** The signed-in area's app bar: menu button, the current title, the unpaid orders' wallet. */
export function CustomAppBar({ onOpenMenu, homeNavigator }: CustomAppBarProps) {
  const appBar = useCubit(AppBarCubit);
  const title = useCubitSelector(appBar, (state) => state.title);
  const orders = useCubit(NewNotPaidOrdersCubit);
  const hasOrders = useCubitSelector(orders, (state) => state.hasNotPaidOrders);

  const openFirstOrder = () => {
    const order = orders.state.firstNotPaidOrder;
    const shown = appBar.state.title;
    // The tap is idle on that order's own payments page and on the sport page
    // of its event and sport. The title alone cannot tell: another event's
    // sport page may bear the same sport name, and that member still has to
    // reach the order.
    if (!order || showsPageOf(homeNavigator.topRoute(), order)) return;
    const params: PaymentsPageRouteParams = {
      eventName: order.event.name,
      sportName: order.sport.name,
      eventId: order.event.id,
      sportId: order.sport.id,
      backTitle: shown,
    };
    homeNavigator.push(HomeRoutes.newEventPayments, params);
    appBar.changeTitle(order.sport.name);
  };

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.bar}>
      <View style={styles.row}>
        <View style={styles.side}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            onPress={onOpenMenu}
            hitSlop={8}
            style={styles.menuButton}
          >
            <BurgerIcon />
          </Pressable>
        </View>
        <View style={styles.gap} />
        <Text
          style={styles.title}
          accessibilityRole="header"
          numberOfLines={1}
          testID="app-bar-title"
        >
          {title}
        </Text>
        <View style={styles.gap} />
        <View style={[styles.side, styles.right]}>
          {hasOrders ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Unpaid orders"
              onPress={openFirstOrder}
              hitSlop={8}
              style={styles.wallet}
            >
              <EmptyWalletIcon />
            </Pressable>
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE_SLOT, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  right: { alignItems: 'center' },
  menuButton: { paddingLeft: 16, paddingVertical: 8, alignSelf: 'flex-start' },
  wallet: {
    width: SIDE_SLOT,
    height: APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { flex: 1 },
  title: { ...font(18, '500'), color: AppColors.text, flexShrink: 1, textAlign: 'center' },
});
