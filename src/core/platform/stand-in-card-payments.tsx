import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type {
  CardConfirmation,
  CardFieldProps,
  CardPaymentSettings,
  CardPayments,
} from './card-payments';
import {
  shownCardNumber,
  shownExpiry,
  type StandInCard,
  type StandInConfirm,
} from './demo-card-provider';

export type { StandInCard, StandInConfirm } from './demo-card-provider';

const EMPTY_CARD: StandInCard = { number: '', expiry: '', cvc: '' };

/**
 * The card payments of the web build and the tests: a plain field of card
 * number, expiry and security code, and a confirmation that asks a stand-in
 * of the provider (the demo server, or a test's script).
 */
export class StandInCardPayments implements CardPayments {
  /** The settings applied, in order (the tests read them). */
  readonly appliedSettings: CardPaymentSettings[] = [];
  private card: StandInCard = EMPTY_CARD;

  constructor(private readonly confirm: StandInConfirm) {}

  readonly CardField = (props: CardFieldProps) => (
    <StandInCardField
      {...props}
      onCard={(card) => {
        this.card = card;
      }}
    />
  );

  async applySettings(settings: CardPaymentSettings): Promise<void> {
    this.appliedSettings.push(settings);
  }

  confirmCardPayment(clientSecret: string): Promise<CardConfirmation> {
    return this.confirm(clientSecret, this.card).catch((error: unknown): CardConfirmation => ({
      kind: 'failed',
      error,
    }));
  }
}

function StandInCardField({
  cardStyle,
  onCardChange,
  onFocusChange,
  onCard,
}: CardFieldProps & { onCard(card: StandInCard): void }) {
  // What each box shows; the card handed on holds the number's digits alone.
  const [shown, setShown] = useState<StandInCard>(EMPTY_CARD);
  const change = (part: keyof StandInCard) => (text: string) => {
    const next = { ...shown, [part]: SHOWN[part](text) };
    setShown(next);
    onCard({ ...next, number: next.number.replace(/ /g, '') });
    onCardChange();
  };
  const input = {
    color: cardStyle.textColor,
    fontSize: cardStyle.fontSize,
  };
  const box = {
    backgroundColor: cardStyle.backgroundColor,
    borderColor: cardStyle.borderColor,
    borderWidth: cardStyle.borderWidth,
    borderRadius: cardStyle.borderRadius,
  };
  const field = (
    part: keyof StandInCard,
    label: string,
    placeholder: string,
    style: object,
    maxLength: number,
  ) => (
    <TextInput
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor={cardStyle.placeholderColor}
      value={shown[part]}
      onChangeText={change(part)}
      onFocus={onFocusChange}
      onBlur={onFocusChange}
      keyboardType="number-pad"
      maxLength={maxLength}
      autoComplete="off"
      style={[styles.input, input, style]}
    />
  );
  // The number has a line of its own, so all its digits show even in a narrow dialog.
  return (
    <View style={[styles.box, box]}>
      {field('number', 'Card number', 'Card number', styles.number, 19)}
      <View style={styles.row}>
        {field('expiry', 'Expiry date', 'MM/YY', styles.expiry, 5)}
        {field('cvc', 'Security code', 'CVC', styles.cvc, 4)}
      </View>
    </View>
  );
}

const SHOWN: Record<keyof StandInCard, (text: string) => string> = {
  number: shownCardNumber,
  expiry: shownExpiry,
  cvc: (text) => text.replace(/\D/g, '').slice(0, 4),
};

const styles = StyleSheet.create({
  box: { paddingHorizontal: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { paddingVertical: 8, paddingHorizontal: 4, minWidth: 0 },
  number: { alignSelf: 'stretch' },
  expiry: { width: 72 },
  cvc: { width: 60 },
});
