/*
 * Draws a member's first-flow orders as numbered rows that open to show payment info, order lines
 * and actions. Each row owns an OrderDetailsCubit, whose state says whether the row is open,
 * loading or deleting and holds the fetched lines. Status text, tint and actions are derived from
 * the order prop on each render, not from the cubit. A deletion therefore has to reach the parent
 * through onChanged, which can then pass in new orders.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import { useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { CircleLoaderWidget } from '../../../../../widgets/ui/circle-loader-widget';
import { NetworkPicture } from '../../../../../widgets/ui/network-picture';
import { ProfileIcon } from '../../home-icons';
import { PaymentsService } from '../data/payments-service';
import { OrderDetailsCubit } from '../logic/order-details-cubit';
import type { PaymentOrderDetailsModel } from '../models/payment-order-details-model';
import type { PaymentOrderModel } from '../models/payment-order-model';
import {
  BankDetailsLink,
  paymentBlockStyles,
  useBankDetailsLinkCubit,
} from './individual-payment-widget';
import {
  ACTION_REQUIRED_TINT,
  ORDER_GREY_BAND,
  OrderActions,
  OrderRowHeader,
} from './order-row-parts';
import { PaymentDivider, PaymentInfoRow } from './payment-info-row';
import { usePaymentsPageDialogs } from './payments-page-dialogs';

export const ORDER_COLORS = {
  confirmed: AppColors.primary,
  pending: '#EB9E57',
  actionRequired: AppColors.error,
  none: AppColors.text,
} as const;

/** The status of a first-flow order's row: the first rule that holds. */
export function orderStatus(order: PaymentOrderModel): { text: string; color: string } {
  // The order of these checks matters. A bank transfer waiting with a secret is both pending and
  // in need of action, and it reads "Pending" because isPending is asked first.
  if (order.isConfirmed) return { text: 'Confirmed', color: ORDER_COLORS.confirmed };
  if (order.isPending) return { text: 'Pending', color: ORDER_COLORS.pending };
  if (order.requiresAction) return { text: 'Action required', color: ORDER_COLORS.actionRequired };
  // Reached, for example, by an order created without a secret or one paid with no system named;
  // the row's label then leaves the status out.
  return { text: '', color: ORDER_COLORS.none };
}

/** Red-tinted while a card payment waits for the member, white otherwise. */
export function rowBackgroundColor(order: PaymentOrderModel): string {
  // Looks at requiresAction alone, so a row may be red while its text reads "Pending". The row
  // widget passes the same flag to its header as tinted.
  return order.requiresAction ? ACTION_REQUIRED_TINT : AppColors.white;
}

/** Every row has a divider under it but the last of two or more. */
export function hasDivider(index: number, count: number): boolean {
  // With count 3, index 2 gives false and index 1 gives true. With count 1 the first condition
  // fails, so the only row keeps its divider.
  return !(count >= 2 && index === count - 1);
}

export const deleteOrderQuestion = (id: number) => `Are you sure you want to delete order #${id}?`;

/** "Orders": the member's first-flow orders for the sport, with the bank details link. */
export function IndividualOrdersWidget({
  orders,
  onChanged,
}: {
  orders: readonly PaymentOrderModel[];
  onChanged: () => void;
}) {
  // No flow is passed, so the address comes from the first flow's service.
  const linkCubit = useBankDetailsLinkCubit();
  return (
    <View style={styles.block}>
      <View style={paymentBlockStyles.heading}>
        <Text style={paymentBlockStyles.title} accessibilityRole="header">
          Orders
        </Text>
        <BankDetailsLink cubit={linkCubit} twoLines={false} />
      </View>
      {orders.map((order, index) => (
        <IndividualOrdersRowWidget
          key={order.id}
          number={index + 1}
          order={order}
          onChanged={onChanged}
          hideDivider={!hasDivider(index, orders.length)}
        />
      ))}
      <View style={styles.gap24} />
    </View>
  );
}

/** One order: a header that opens it, its table, its lines and, when it waits for payment, its actions. */
export function IndividualOrdersRowWidget({
  number,
  order,
  onChanged,
  hideDivider,
}: {
  /**
   * One-based position in the list, used for the header; the delete question names the order's id
   * instead.
   */
  number: number;
  order: PaymentOrderModel;
  onChanged: () => void;
  hideDivider: boolean;
}) {
  const service = useServices().get(PaymentsService);
  // The initialiser makes one cubit per mounted row. Rows are keyed by order id, so a cubit stays
  // with its order when the list around it changes.
  const [cubit] = useState(() => new OrderDetailsCubit(service));
  // The effect does nothing but return its cleanup, which closes the cubit when the row unmounts.
  useEffect(() => () => cubit.close(), [cubit]);
  const { expanded, loading, removeLoading, detailsList } = useCubitState(cubit);
  const dialogs = usePaymentsPageDialogs();
  const status = orderStatus(order);

  const deleteOrder = async () => {
    // Read from the cubit, not from the rendered removeLoading, so a call made before the next
    // render still sees a deletion under way.
    if (cubit.state.removeLoading) return;
    // Declining the question ends here, before any request is made.
    if (!(await dialogs.confirm(deleteOrderQuestion(order.id)))) return;
    await cubit.deleteOrder(order.id);
    // Runs after the deletion call resolves, whatever it resolved to, since the result is not
    // looked at. A rejection would skip it.
    onChanged();
  };

  // The order's stored secret; the page does not reload when the dialog closes.
  const payCard = () => void dialogs.payByCard(order.paymentSystemClientSecret ?? '');

  // The loader needs both loading and a null detailsList, so lines already held stay in place
  // without a spinner during a further load. While a deletion runs, removeLoading marks both the
  // delete and the pay action as busy.
  return (
    <View>
      <OrderRowHeader
        number={number}
        label={`Order ${number}, payment${status.text ? ', ' + status.text : ''}`}
        expanded={expanded}
        tinted={order.requiresAction}
        onPress={() => cubit.toggle(order.id)}
      >
        <Text style={styles.paymentLabel}>PAYMENT</Text>
        <Text style={[styles.status, { color: status.color }]}>{status.text}</Text>
      </OrderRowHeader>
      {expanded ? (
        <View>
          <IndividualOrdersInfoTable order={order} />
          {loading && detailsList === null ? <CircleLoaderWidget size={36} /> : null}
          {detailsList !== null ? <IndividualOrderDetails lines={detailsList} /> : null}
          {order.requiresAction ? (
            <View style={styles.actions}>
              <OrderActions
                deleting={removeLoading}
                payBusy={removeLoading}
                onDelete={() => void deleteOrder()}
                onPay={payCard}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {hideDivider ? null : <PaymentDivider />}
    </View>
  );
}

/** How the order was paid, who confirmed it, and its amount. */
export function IndividualOrdersInfoTable({ order }: { order: PaymentOrderModel }) {
  // The empty text stays for an order that is not confirmed, and for a confirmed one with neither
  // a name nor a logo.
  let confirmedBy: React.ReactNode = '';
  if (order.isConfirmed) {
    // The person takes precedence over the logo. The check is against null only, so an empty name
    // would still take this branch.
    if (order.confirmedByUser !== null) {
      confirmedBy = (
        <View style={styles.confirmedBy}>
          <ProfileIcon size={12} />
          <View style={styles.gap4} />
          <Text style={styles.confirmedName}>{order.confirmedByUser}</Text>
        </View>
      );
    } else if (order.paymentSystemLogo !== null) {
      // The label gives screen readers the provider's name in place of the picture.
      confirmedBy = (
        <NetworkPicture
          uri={order.paymentSystemLogo}
          width={64}
          height={16}
          accessibilityLabel={order.paymentSystemName}
        />
      );
    }
  }
  return (
    <View style={styles.table}>
      <PaymentInfoRow label="Payment method" value={order.paymentSystemName} />
      <PaymentInfoRow label="Confirmed by" value={confirmedBy} />
      <PaymentInfoRow label="Amount" value={order.formattedAmount} />
    </View>
  );
}

/** The order's lines on a light grey band. */
export function IndividualOrderDetails({ lines }: { lines: readonly PaymentOrderDetailsModel[] }) {
  // The last line has no divider, even when it is the only one: with one line, 0 < 0 is false.
  // This differs from hasDivider, which keeps the divider under a single order.
  return (
    <View>
      {lines.map((line, index) => (
        <View key={index} style={styles.line}>
          <PaymentInfoRow label="Competition" value={line.competition ?? ''} variant="muted" />
          <PaymentInfoRow label="Spot type" value={line.spotType ?? ''} variant="muted" />
          <PaymentInfoRow label="Amount" value={line.formattedFee} variant="muted" />
          {index < lines.length - 1 ? <PaymentDivider /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The lines and the actions strip both use this colour, so they read as one band.
 */
const greyBand = ORDER_GREY_BAND;

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  gap24: { height: 24 },
  gap8: { width: 8 },
  gap4: { width: 4 },
  paymentLabel: { ...font(12, '500'), color: AppColors.text, marginRight: 8 },
  status: { ...font(12) },
  table: { paddingVertical: 6 },
  confirmedBy: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  confirmedName: { ...font(12), color: AppColors.text, flexShrink: 1 },
  line: { backgroundColor: greyBand, paddingHorizontal: 8 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: greyBand,
    padding: 8,
  },
});
