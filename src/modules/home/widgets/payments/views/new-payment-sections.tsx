/*
 * Draws two sections of the order-based payments page, the lines still to pay and the lines with a
 * waived fee. Participant models come in through props, and each line becomes a stack of label and
 * value rows closed by a divider. What shows is decided by the caller's flags, so a press on the
 * waived title goes out through a callback and returns as a new prop.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import type { NewOrderParticipantModel } from '../models/new-order-participant-model';
import {
  BankDetailsLink,
  paymentBlockStyles,
  useBankDetailsLinkCubit,
} from './individual-payment-widget';
import {
  DiscountCell,
  FeeCell,
  WaivedFeeCell,
  hasParticipantDiscount,
} from './new-participant-cells';
import { ChevronDownIcon } from './payment-icons';
import { PaymentDivider, PaymentInfoRow } from './payment-info-row';

/** "Awaiting payment": the lines still to pay, and the bank details link when there are no orders. */
export function NewAthleteAwaitingPaymentsWidget({
  rows,
  hideSpotType,
  showBankDetailsLink,
}: {
  /**
   * Keyed by position: when the first of three lines goes, the second takes over its elements, so
   * local state added to a line would move to another one.
   */
  rows: readonly NewOrderParticipantModel[];
  hideSpotType: boolean;
  /**
   * The processed orders' section draws this link in its own heading, so true beside that section
   * would show it twice.
   */
  showBankDetailsLink: boolean;
}) {
  // Called even when the link is hidden, because React needs the same hooks in the same order on
  // each draw and the flag can change between draws.
  const linkCubit = useBankDetailsLinkCubit('order-based');
  return (
    <View style={styles.section} testID="awaiting-payment">
      <View style={paymentBlockStyles.heading}>
        <Text style={paymentBlockStyles.title} accessibilityRole="header">
          Awaiting payment
        </Text>
        {showBankDetailsLink ? <BankDetailsLink cubit={linkCubit} twoLines /> : null}
      </View>
      <View style={styles.gap6} />
      {rows.map((row, index) => (
        <View key={index} style={styles.table}>
          <PaymentInfoRow label="Competition" value={row.competition} />
          {hideSpotType ? null : <PaymentInfoRow label="Spot type" value={row.spotType} />}
          {hasParticipantDiscount(row) ? (
            <PaymentInfoRow label="Discount" value={<DiscountCell participant={row} />} />
          ) : null}
          <PaymentInfoRow label="Fee" value={<FeeCell participant={row} />} />
          <PaymentDivider />
        </View>
      ))}
      <View style={styles.gap18} />
    </View>
  );
}

/** "Waived payments": the lines whose fee was waived; the title opens and closes it. */
export function NewAthleteWaivedPaymentWidget({
  rows,
  onToggle,
  expanded,
  hideSpotType,
}: {
  rows: readonly NewOrderParticipantModel[];
  onToggle: () => void;
  /**
   * While false the lines are not mounted at all, and the chevron points down.
   */
  expanded: boolean;
  hideSpotType: boolean;
}) {
  // Unlike the awaiting lines, these show the discount without asking hasParticipantDiscount.
  return (
    <View style={styles.section} testID="waived-payments">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Waived payments"
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={styles.toggle}
      >
        <Text style={paymentBlockStyles.title}>Waived payments</Text>
        <View style={[styles.chevron, expanded && styles.turned]}>
          <ChevronDownIcon />
        </View>
      </Pressable>
      {expanded
        ? rows.map((row, index) => (
            <View key={index} style={styles.waivedTable}>
              <PaymentInfoRow label="Competition" value={row.competition} variant="muted" />
              {hideSpotType ? null : (
                <PaymentInfoRow label="Spot type" value={row.spotType} variant="muted" />
              )}
              <PaymentInfoRow label="Discount" value={row.formattedDiscount} variant="muted" />
              <PaymentInfoRow
                label="Fee"
                value={<WaivedFeeCell participant={row} />}
                variant="muted"
              />
              <PaymentDivider />
            </View>
          ))
        : null}
      <View style={styles.gap24} />
    </View>
  );
}

/**
 * The toggle's alignSelf keeps the press area as wide as the title and chevron instead of the
 * whole section.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  table: { marginBottom: 12 },
  waivedTable: { marginTop: 12 },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  chevron: { marginLeft: 6 },
  turned: { transform: [{ rotate: '180deg' }] },
  gap6: { height: 6 },
  gap18: { height: 18 },
  gap24: { height: 24 },
  title: { ...font(18, '500'), color: AppColors.text },
});
