import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import { useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { CommonErrorHandler } from '../../../../../core/forms/common-error-handler';
import { NetworkPicture } from '../../../../../widgets/ui/network-picture';
import { ProfileIcon } from '../../home-icons';
import { NewPaymentsService } from '../data/new-payments-service';
import type { NewOrderRowCubit } from '../logic/new-order-row-cubit';
import { NewOrderRowCubits } from '../logic/new-order-row-cubits';
import { orderBasedMoney } from '../models/money-formats';
import type { NewAthleteProcessedOrderModel } from '../models/new-athlete-processed-payment-model';
import type { NewOrderParticipantModel } from '../models/new-order-participant-model';
import type { NewOrderPaymentModel } from '../models/new-order-payment-model';
import type { NewOrderTotalsModel } from '../models/new-order-totals-model';
import { hasDivider } from './individual-orders-widget';
import {
  BankDetailsLink,
  paymentBlockStyles,
  useBankDetailsLinkCubit,
} from './individual-payment-widget';
import { DiscountCell, FeeCell, hasParticipantDiscount } from './new-participant-cells';
import { OrderFlag } from './order-flags';
import { ORDER_GREY_BAND, OrderActions, OrderRowHeader } from './order-row-parts';
import { PaymentDivider, PaymentInfoRow } from './payment-info-row';
import { openPaymentLink, usePaymentsPageDialogs } from './payments-page-dialogs';

const ORANGE = '#EB9E57';

export const AMOUNT_CHANGED_TEXT =
  'Order Total amount to be paid changed. Please initiate the payment from scratch';

/** The status colours as styles made once, so a row's draw makes none. */
const STATUS_COLORS: Readonly<Record<string, TextStyle>> = StyleSheet.create({
  [AppColors.error]: { color: AppColors.error },
  [AppColors.primary]: { color: AppColors.primary },
  [ORANGE]: { color: ORANGE },
  [AppColors.text]: { color: AppColors.text },
});

/** The status of an order-based payment's row: the first rule that holds. */
export function orderPaymentStatus(payment: NewOrderPaymentModel): { text: string; color: string } {
  if (payment.requiresAction) return { text: 'Action required', color: AppColors.error };
  if (payment.isConfirmed) return { text: 'Confirmed', color: AppColors.primary };
  if (payment.isPending) return { text: 'Pending', color: ORANGE };
  return { text: '', color: AppColors.text };
}

/** "Refund" once the request is confirmed, "Refund Request" before; orange until then. */
export function refundLabel(participant: NewOrderParticipantModel) {
  const request = participant.refundRequest;
  if (!request) return null;
  return request.isConfirmed
    ? { label: 'Refund', color: AppColors.text, amount: request.formattedAmount }
    : { label: 'Refund Request', color: ORANGE, amount: request.formattedAmount };
}

/** Two totals differ when they are not equal as numbers; two totals without a value are alike. */
function totalsDiffer(totals: NewOrderTotalsModel): boolean {
  const { ruleBookTotal, needToPaid } = totals;
  if (ruleBookTotal === null || needToPaid === null) return ruleBookTotal !== needToPaid;
  return !ruleBookTotal.equals(needToPaid);
}

/** The total cell of a processed order: the rule-book total, what was received and what is due. */
export function OrderLevelTotal({
  orderPayment,
  totals,
}: {
  orderPayment: NewOrderPaymentModel;
  totals: NewOrderTotalsModel;
}) {
  const differ = totalsDiffer(totals);
  const ruleBook = orderBasedMoney().format(totals.ruleBookTotal);
  const due = orderBasedMoney().format(totals.needToPaid);
  const parts: { text: string; style?: object }[] = [];
  if (orderPayment.isConfirmed) {
    parts.push({ text: ruleBook, style: differ ? styles.struck : undefined });
    parts.push({ text: '/' });
    parts.push({ text: orderPayment.formattedAmountReceived, style: styles.received });
    if (differ) {
      parts.push({ text: '/' });
      parts.push({ text: due, style: styles.due });
    }
  } else {
    if (differ) {
      parts.push({ text: ruleBook, style: styles.struck });
      parts.push({ text: '/' });
    }
    parts.push({ text: due });
  }
  return (
    <View style={styles.totalRow} testID="order-total">
      {parts.map((part, index) => (
        <Text key={index} style={[styles.totalText, part.style]}>
          {part.text}
        </Text>
      ))}
    </View>
  );
}

/** What identifies an order's row among the list's: a new payment of the order is a new row. */
export const processedOrderKey = (order: NewAthleteProcessedOrderModel) =>
  `${order.orderId}:${order.orderPayment.id}`;

/**
 * "Orders": the processed orders, each a row, with the bank details link.
 * Each order's state holder is kept here, by order, so a row is drawn once
 * and again only when its own order or its own holder changes: opening one
 * order draws that row alone, and the row keeps no state a redraw could lose.
 */
export function NewAthleteProcessedOrdersWidget({
  processedOrders,
  hideSpotType,
  onReload,
}: {
  processedOrders: readonly NewAthleteProcessedOrderModel[];
  hideSpotType: boolean;
  onReload: () => void;
}) {
  const service = useServices().get(NewPaymentsService);
  const linkCubit = useBankDetailsLinkCubit('order-based');
  const [rowCubits] = useState(() => new NewOrderRowCubits(service));
  useEffect(() => () => rowCubits.close(), [rowCubits]);
  return (
    <View style={styles.section} testID="processed-orders">
      <View style={paymentBlockStyles.heading}>
        <Text style={paymentBlockStyles.title} accessibilityRole="header">
          Orders
        </Text>
        <BankDetailsLink cubit={linkCubit} twoLines={false} />
      </View>
      <View style={styles.gap6} />
      {processedOrders.map((order, index) => {
        const key = processedOrderKey(order);
        return (
          <NewIndividualOrderRowWidget
            key={key}
            cubit={rowCubits.of(key)}
            number={index + 1}
            order={order}
            hideSpotType={hideSpotType}
            onReload={onReload}
            isLast={!hasDivider(index, processedOrders.length)}
          />
        );
      })}
      <View style={styles.gap24} />
    </View>
  );
}

/**
 * One processed order: its header, and open, its facts, participants and
 * actions. Its state holder is the section's for this order, so the row's
 * props stay the same from one draw of the section to the next.
 */
export const NewIndividualOrderRowWidget = memo(function NewIndividualOrderRowWidget({
  cubit,
  number,
  order,
  isLast,
  onReload,
  hideSpotType,
}: {
  cubit: NewOrderRowCubit;
  number: number;
  order: NewAthleteProcessedOrderModel;
  isLast: boolean;
  onReload: () => void;
  hideSpotType: boolean;
}) {
  const { expanded, removeLoading, checkAmountLoading } = useCubitState(cubit);
  const dialogs = usePaymentsPageDialogs();
  const payment = order.orderPayment;
  const status = orderPaymentStatus(payment);
  const requiresAction = payment.requiresAction;

  const pay = async () => {
    if (dialogs.isCardDialogOpen()) return;
    const check = await cubit.checkStripeOrderAmount(order.orderId, payment.amountDue);
    if (check.kind === 'unchanged') {
      // The payment's stored secret; closing the dialog does not reload the page.
      await dialogs.payByCard(payment.paymentSystemClientSecret ?? '');
    } else if (check.kind === 'changed') {
      await dialogs.notice(AMOUNT_CHANGED_TEXT);
      onReload();
    } else if (check.kind === 'failed') {
      CommonErrorHandler.processUnshownFailure(check.error);
    }
  };

  const deleteOrder = async () => {
    if (cubit.state.removeLoading) return;
    if (!(await dialogs.confirm(`Are you sure you want to delete order #${number}?`))) return;
    if (await cubit.deleteOrder(payment.id)) onReload();
  };

  // No view around the row: a closed row is its header alone, which carries
  // the divider, and an open one hands the divider to its details.
  const divided = !isLast && styles.divided;
  return (
    <>
      <OrderRowHeader
        number={number}
        label={`Order ${number}${status.text ? ', ' + status.text : ''}`}
        expanded={expanded}
        tinted={requiresAction}
        onPress={() => cubit.setExpandState(!expanded)}
        childrenAtEnd
        style={!expanded && divided}
      >
        {order.someParticipantHasRefundRequest ? <OrderFlag kind="refund" /> : null}
        {order.hasDiscount ? <OrderFlag kind="discount" /> : null}
        {requiresAction ? <OrderFlag kind="action" /> : null}
        <Text style={[styles.status, STATUS_COLORS[status.color]]}>{status.text}</Text>
      </OrderRowHeader>
      {expanded ? (
        <View style={divided}>
          <NewIndividualOrderRowInfoTable order={order} />
          {order.participants.length > 0 ? (
            <NewIndividualOrderRowDetails
              participants={order.participants}
              hideSpotType={hideSpotType}
            />
          ) : null}
          {requiresAction || payment.receipt !== null ? (
            <View style={[styles.actions, payment.receipt !== null && styles.actionsTopLine]}>
              {requiresAction ? (
                <OrderActions
                  deleting={removeLoading}
                  payBusy={removeLoading || checkAmountLoading}
                  onDelete={() => void deleteOrder()}
                  onPay={() => void pay()}
                />
              ) : (
                <Text
                  accessibilityRole="link"
                  style={styles.receipt}
                  onPress={() => openPaymentLink(payment.receipt)}
                >
                  View receipt
                </Text>
              )}
            </View>
          ) : null}
        </View>
      ) : null}
    </>
  );
});

/** The order's payment method, who confirmed it, its discount and its total. */
export function NewIndividualOrderRowInfoTable({
  order,
}: {
  order: NewAthleteProcessedOrderModel;
}) {
  const payment = order.orderPayment;
  let confirmedBy: React.ReactNode = null;
  if (payment.isConfirmed) {
    const logo = payment.confirmed_by_payment_system?.logo ?? null;
    confirmedBy = payment.confirmedByUser ? (
      <View style={styles.confirmedBy}>
        <ProfileIcon size={12} />
        <View style={styles.gap4} />
        <Text style={styles.value}>{payment.confirmedByUser.fullName}</Text>
      </View>
    ) : logo !== null ? (
      <NetworkPicture
        uri={logo}
        width={64}
        height={16}
        accessibilityLabel={payment.system?.name ?? 'Card'}
      />
    ) : (
      ''
    );
  }
  return (
    <View style={styles.table}>
      <PaymentInfoRow label="Payment method" value={payment.system?.name ?? ''} />
      {payment.isConfirmed ? <PaymentInfoRow label="Confirmed by" value={confirmedBy} /> : null}
      {order.hasDiscount ? (
        <PaymentInfoRow label="Discount" value={order.formattedDiscount} />
      ) : null}
      <PaymentInfoRow
        label="Total"
        value={<OrderLevelTotal orderPayment={payment} totals={order.totals} />}
      />
      <PaymentDivider />
    </View>
  );
}

/** The order's participants, each on a faint grey panel. */
export function NewIndividualOrderRowDetails({
  participants,
  hideSpotType,
}: {
  participants: readonly NewOrderParticipantModel[];
  hideSpotType: boolean;
}) {
  return (
    <View>
      {participants.map((participant, index) => {
        const refund = refundLabel(participant);
        return (
          <View key={index} style={styles.panel}>
            <PaymentInfoRow label="Competition" value={participant.competition} variant="muted" />
            {hideSpotType ? null : (
              <PaymentInfoRow label="Spot type" value={participant.spotType} variant="muted" />
            )}
            {hasParticipantDiscount(participant) ? (
              <PaymentInfoRow
                label="Discount"
                value={<DiscountCell participant={participant} />}
                variant="muted"
              />
            ) : null}
            {refund ? (
              <PaymentInfoRow
                label={refund.label}
                value={<Text style={[styles.value, { color: refund.color }]}>{refund.amount}</Text>}
                variant="muted"
              />
            ) : null}
            <PaymentInfoRow
              label="Fee"
              value={<FeeCell participant={participant} />}
              variant="muted"
            />
            {index < participants.length - 1 ? <PaymentDivider /> : null}
          </View>
        );
      })}
    </View>
  );
}

const greyBand = ORDER_GREY_BAND;

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  gap4: { width: 4 },
  gap6: { height: 6 },
  gap8: { width: 8 },
  gap24: { height: 24 },
  // The thin grey divider under a row, as its own border: one view fewer a row.
  divided: { borderBottomWidth: 1, borderBottomColor: AppColors.border },
  // 4 px before the row's right edge.
  status: { ...font(12), marginRight: 4 },
  table: { paddingVertical: 6 },
  confirmedBy: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  value: { ...font(12), color: AppColors.text, textAlign: 'right' },
  panel: { backgroundColor: greyBand, paddingHorizontal: 8 },
  actions: { backgroundColor: greyBand, padding: 8 },
  actionsTopLine: { borderTopWidth: 1, borderTopColor: AppColors.border },
  receipt: {
    ...font(14, '500'),
    color: AppColors.text,
    textDecorationLine: 'underline',
    textAlign: 'center',
    paddingVertical: 8,
  },
  totalRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  totalText: { ...font(12, '500'), color: AppColors.text },
  struck: { textDecorationLine: 'line-through', opacity: 0.5 },
  received: { color: AppColors.primary },
  due: { color: ORANGE },
});
