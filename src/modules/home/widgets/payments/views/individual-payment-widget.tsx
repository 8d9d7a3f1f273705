/*
 * Shows the fees still to pay and a link to the bank details, and supplies that link, its state
 * holder and the heading styles to other blocks. The hook picks the service by flow and owns the
 * cubit's lifetime. The link component reads the cubit it is given, asks it for the address on a
 * tap and hands the result to openPaymentLink.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import { useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { EventsPaymentsService } from '../data/events-payments-service';
import { NewPaymentsService } from '../data/new-payments-service';
import { BankDetailsLinkCubit, NewBankDetailsLinkCubit } from '../logic/bank-details-link-cubit';
import type { IndividualPaymentsList } from '../models/individual-payments-list';
import { PaymentDivider, PaymentInfoRow } from './payment-info-row';
import { openPaymentLink } from './payments-page-dialogs';

/** A block's own bank details link holder, over its flow's address, closed with the block. */
export function useBankDetailsLinkCubit(
  flow: 'first' | 'order-based' = 'first',
): BankDetailsLinkCubit {
  const services = useServices();
  // The initialiser runs once per mount, so a later change of flow has no effect until the block
  // is mounted again.
  const [cubit] = useState(() => {
    if (flow === 'first') {
      const service = services.get(EventsPaymentsService);
      // The service call is passed as a function, leaving it to the cubit to decide when to fetch.
      return new BankDetailsLinkCubit(() => service.bankDetailsLink());
    }
    const service = services.get(NewPaymentsService);
    return new NewBankDetailsLinkCubit(() => service.bankDetailsLink());
  });
  React.useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/** The federation's bank details link of a block: fetched on the first tap, then kept. */
export function BankDetailsLink({
  cubit,
  twoLines,
}: {
  /**
   * Owned by the block that called the hook, which also closes it; the link must not.
   */
  cubit: BankDetailsLinkCubit;
  twoLines: boolean;
}) {
  const { loading } = useCubitState(cubit);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Bank transfer Payment details"
      accessibilityState={{ busy: loading }}
      onPress={() => {
        // The pressable is not disabled during a fetch, only dimmed and reported as busy, so
        // further taps have to be dropped here.
        if (loading) return;
        // A missing address becomes an empty text, for which openPaymentLink opens nothing.
        void cubit.link().then((link) => openPaymentLink(link ?? ''));
      }}
      style={{ opacity: loading ? 0.8 : 1 }}
    >
      <Text style={[styles.link, twoLines && styles.linkRight]}>
        {twoLines ? 'Bank transfer\nPayment details' : 'Bank transfer Payment details'}
      </Text>
    </Pressable>
  );
}

/** "Awaiting payment": the fees still to pay, and the bank details link when there are no orders. */
export function IndividualPaymentWidget({
  list,
  showBankDetailsLink,
}: {
  list: IndividualPaymentsList;
  showBankDetailsLink: boolean;
}) {
  // Called even when the link is hidden, because hooks cannot be conditional.
  const cubit = useBankDetailsLinkCubit();
  // A row without an id is keyed by its position, such as row-2 for the third.
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          Awaiting payment
        </Text>
        {showBankDetailsLink ? <BankDetailsLink cubit={cubit} twoLines /> : null}
      </View>
      {list.rows.map((row, index) => (
        <View key={row.id ?? `row-${index}`}>
          <PaymentInfoRow label="Competition" value={row.competition} />
          <PaymentInfoRow label="Spot type" value={row.spotType ?? ''} />
          <PaymentInfoRow label="Amount" value={row.formattedFee} />
          <PaymentDivider />
        </View>
      ))}
    </View>
  );
}

export const paymentBlockStyles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { ...font(18, '500'), color: AppColors.text },
});

const styles = StyleSheet.create({
  ...paymentBlockStyles,
  block: { marginTop: 24, marginBottom: 24 },
  link: {
    ...font(14),
    color: AppColors.primary,
    textDecorationLine: 'underline',
  },
  linkRight: { textAlign: 'right' },
});
