import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type {
  CardConfirmation,
  CardFieldProps,
  CardPaymentSettings,
  CardPayments,
} from './card-payments';
import type { StandInCard, StandInConfirm } from './demo-card-provider';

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
  const [card, setCard] = useState<StandInCard>(EMPTY_CARD);
  const change = (part: keyof StandInCard) => (text: string) => {
    const next = { ...card, [part]: text };
    setCard(next);
    onCard(next);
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
      value={card[part]}
      onChangeText={change(part)}
      onFocus={onFocusChange}
      onBlur={onFocusChange}
      keyboardType="number-pad"
      maxLength={maxLength}
      autoComplete="off"
      style={[styles.input, input, style]}
    />
  );
  return (
    <View style={[styles.row, box]}>
      {field('number', 'Card number', 'Card number', styles.number, 19)}
      {field('expiry', 'Expiry date', 'MM/YY', styles.expiry, 5)}
      {field('cvc', 'Security code', 'CVC', styles.cvc, 4)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 8 },
  input: { paddingVertical: 8, paddingHorizontal: 4, minWidth: 0 },
  number: { flex: 1 },
  expiry: { width: 64 },
  cvc: { width: 52 },
});
