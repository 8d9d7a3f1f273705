/*
 * Draws the pay card and carries a payment from the press of its button to the page's reload. The
 * chosen method, the busy flag, the client secret and the bank details' link are read from the
 * cubit, and the handlers look at its state at the moment of the press rather than at the last
 * render. A card payment needs a secret before its dialog can open, while a bank transfer needs a
 * confirmed question before anything is sent. The results of both go through `settleAttempt`,
 * which deals with conflicts and failures.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, dropShadow, font } from '../../../../../constants/theme';
import { useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { CommonErrorHandler } from '../../../../../core/forms/common-error-handler';
import { ButtonWidget } from '../../../../../widgets/ui/button-widget';
import type { PaymentAttempt } from '../logic/payment-attempt';
import { PaymentCardCubit } from '../logic/payment-card-cubit';
import type { IndividualPaymentsList } from '../models/individual-payments-list';
import { PaymentDivider } from './payment-info-row';
import {
  ORDER_CHANGED_TEXT,
  openPaymentLink,
  usePaymentsPageDialogs,
  type PaymentsPageDialogs,
} from './payments-page-dialogs';

export const BANK_TRANSFER_QUESTION =
  'Are you sure you want to confirm your payment via Bank transfer?';

/**
 * What follows a failed attempt to create a payment: a conflict asks the
 * member to look again, any other failure shows the app's error toast; then
 * the page reloads from the server either way, so a failure never looks
 * like a payment. Answers whether the attempt created the payment.
 */
export async function settleAttempt<T>(
  attempt: PaymentAttempt<T>,
  dialogs: PaymentsPageDialogs,
  reload: () => void,
): Promise<boolean> {
  if (attempt.kind === 'conflict') {
    // The notice is awaited, so the reload starts only after the member has closed it.
    await dialogs.notice(ORDER_CHANGED_TEXT);
    reload();
  } else if (attempt.kind === 'failed') {
    CommonErrorHandler.processUnshownFailure(attempt.error);
    reload();
  }
  // The created case does not reload here: the card flow still has its dialog to show, and the
  // bank flow reloads by itself.
  return attempt.kind === 'created';
}

export interface PaymentCardProps {
  list: IndividualPaymentsList;
  /** The page's reload. */
  onChanged: () => void;
  eventId: number;
  sportId: number;
}

/** The first flow's pay card: the method, the total, and paying it by card or bank transfer. */
export function PaymentCard({ list, onChanged, eventId, sportId }: PaymentCardProps) {
  const cubit = useCubit(PaymentCardCubit);
  const { loading, isStripe } = useCubitState(cubit);
  const dialogs = usePaymentsPageDialogs();
  // Nothing is sent without an amount to pay.
  const payable = list.amountToPay !== null;

  const payCard = async () => {
    // With the dialog already open a press ends here, before it could create another payment.
    if (dialogs.isCardDialogOpen()) return;
    // A secret still held by the cubit goes straight to the dialog; only null leads to a request
    // for a new payment.
    let secret = cubit.state.clientSecret;
    if (secret === null) {
      const attempt = await cubit.getStripePaymentIntent(eventId, sportId, list.needToPaid);
      await settleAttempt(attempt, dialogs, onChanged);
      // `settleAttempt` has already reloaded after a conflict or a failure, so leaving here does
      // not skip the reload.
      if (attempt.kind !== 'created') return;
      secret = attempt.value;
    }
    if (secret === null) {
      // Created without a secret to pay it with: show what the server now holds.
      onChanged();
      return;
    }
    await dialogs.payByCard(secret);
    // The dialog's promise resolves on a cancel as well as on a success, so these two steps run
    // however it closed. They must stay after the await, since the dialog works with the secret
    // until then.
    cubit.cleanClientSecret();
    onChanged();
  };

  const payBankTransfer = async () => {
    // Checked before the question is asked, so a press during a running request opens no dialog.
    if (cubit.state.loading) return;
    if (!(await dialogs.confirm(BANK_TRANSFER_QUESTION))) return;
    const attempt = await cubit.payBankTransfer(eventId, sportId, list.needToPaid);
    // Reloads for a created payment only, because the other results were reloaded inside
    // `settleAttempt`; each result thus reloads the page once.
    if (await settleAttempt(attempt, dialogs, onChanged)) onChanged();
  };

  const openBankDetails = async () => {
    // A link already in the state spares the request; the server is asked only when there is none.
    // `openPaymentLink` then opens nothing but an http(s) address.
    const stored = cubit.state.bankDetailsLink;
    openPaymentLink(stored ?? (await cubit.getBankDetails()) ?? '');
  };

  // `value` is what the press hands to the cubit, true for card and false for bank transfer, while
  // `chosen` affects the look alone. The two calls below pass opposite `chosen` values, so exactly
  // one button is marked.
  const method = (label: string, chosen: boolean, width: number, value: boolean) => (
    <ButtonWidget
      label={label}
      outlined
      small
      width={width}
      size={13}
      fontWeight="400"
      checked={chosen}
      labelColor={chosen ? AppColors.primary : AppColors.text}
      borderColor={chosen ? AppColors.primary : AppColors.border}
      onPressed={() => cubit.changePaymentMethod(value)}
    />
  );

  return (
    <View style={styles.card} testID="payment-card">
      <Text style={styles.heading}>Payment method</Text>
      <View
        style={styles.methods}
        accessibilityRole="radiogroup"
        accessibilityLabel="Payment method"
      >
        {method('Credit or Debit card', isStripe, 152, true)}
        <View style={styles.gap8} />
        {method('Bank Transfer', !isStripe, 114, false)}
      </View>
      {!isStripe ? (
        <Text style={styles.details}>
          Please process the payment according to the following details:{' '}
          <Text
            accessibilityRole="link"
            style={styles.detailsLink}
            onPress={() => void openBankDetails()}
          >
            Bank Details
          </Text>
        </Text>
      ) : null}
      <View style={styles.total}>
        <Text style={styles.totalLabel}>Total </Text>
        <Text style={styles.totalValue}>{list.formattedNeedToPay}</Text>
      </View>
      <PaymentDivider />
      <View style={styles.gap18} />
      {isStripe ? (
        <ButtonWidget
          label="Proceed to payment"
          size={14}
          loading={loading}
          disabled={!payable}
          onPressed={() => void payCard()}
        />
      ) : (
        <ButtonWidget
          label="Confirm payment via Bank Transfer"
          size={14}
          loading={loading}
          disabled={!payable}
          onPressed={() => void payBankTransfer()}
        />
      )}
    </View>
  );
}

export const payCardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#E8F5EC',
    borderRadius: 18,
    padding: 18,
    marginBottom: 24,
    ...dropShadow(0x1a41493d, 4, 12),
  },
  heading: { ...font(14, '500'), color: AppColors.text, marginBottom: 12 },
  methods: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  gap8: { width: 8 },
  gap18: { height: 18 },
  details: { ...font(12), color: AppColors.text, marginBottom: 12 },
  // Underlined: a link inside a sentence must not be told apart by its colour alone.
  detailsLink: { ...font(12), color: AppColors.primary, textDecorationLine: 'underline' },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  totalLabel: { ...font(16, '500'), color: AppColors.text },
  totalValue: { ...font(24, '500'), color: AppColors.text },
});
/**
 * The component above reads `styles` only when it renders, after the whole module has run, so
 * declaring it last is fine.
 */
const styles = payCardStyles;
