import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import type { CardFieldStyle } from '../../../../../core/platform/card-payments';
import { platform } from '../../../../../core/platform/platform';
import { ButtonWidget } from '../../../../../widgets/ui/button-widget';
import { RoundCloseIcon } from '../../../../../widgets/ui/dialog-icons';
import { confirmCardPayment } from '../card-provider';

/** The card field after the phone's light or dark appearance. */
export const CARD_FIELD_STYLES: Readonly<Record<'light' | 'dark', CardFieldStyle>> = {
  light: {
    backgroundColor: '#FFFFFF',
    borderColor: AppColors.border,
    borderWidth: 1,
    borderRadius: 8,
    textColor: AppColors.text,
    fontSize: 16,
    textErrorColor: AppColors.error,
    placeholderColor: AppColors.border,
  },
  dark: {
    backgroundColor: '#000000',
    borderColor: '#000000',
    borderWidth: 1,
    borderRadius: 8,
    textColor: '#FFFFFF',
    fontSize: 16,
    textErrorColor: AppColors.error,
    placeholderColor: AppColors.border,
  },
};

export interface StripePaymentFormProps {
  /** The payment intent's client secret (the empty text when the caller has none). */
  clientSecret: string;
  onClose: () => void;
  onSuccess: () => void;
  /** The provider took the card but the payment has not succeeded yet (processing, awaiting capture). */
  onProcessing: () => void;
  /** Told when a confirmation starts and ends, so the host can keep the dialog open meanwhile. */
  onBusyChange?: (busy: boolean) => void;
}

/**
 * The card payment dialog's card: the provider's card field, its error
 * message and "Cancel" / "Pay". It never closes itself: its callbacks do,
 * and none of them runs once the card has gone.
 */
export function StripePaymentForm({
  clientSecret,
  onClose,
  onSuccess,
  onProcessing,
  onBusyChange,
}: StripePaymentFormProps) {
  const appearance = useColorScheme() === 'dark' ? 'dark' : 'light';
  const CardField = platform().cardPayments.CardField;
  const [cardReported, setCardReported] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Refs, so two taps within one frame still see the first one's confirmation.
  const busyRef = useRef(false);
  const succeeded = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
    onBusyChange?.(value);
  };

  const handlePay = async () => {
    if (!cardReported || busyRef.current || succeeded.current) return;
    setBusy(true);
    setError(null);
    const result = await confirmCardPayment(clientSecret);
    if (!mounted.current) return;
    setBusy(false);
    if (result.kind === 'succeeded') {
      succeeded.current = true;
      onSuccess();
    } else if (result.kind === 'processing') {
      // Not paid yet, and perhaps never: the page must not say it succeeded.
      succeeded.current = true;
      onProcessing();
    } else if (result.kind === 'provider-error') {
      setError(result.message);
    } else {
      platform().console.log('handlePay ERR: ', result.error);
    }
  };

  return (
    <View style={styles.card} accessibilityViewIsModal>
      <Text style={styles.title} accessibilityRole="header">
        Payments
      </Text>
      <CardField
        cardStyle={CARD_FIELD_STYLES[appearance]}
        onCardChange={() => {
          setCardReported(true);
          setError(null);
        }}
        onFocusChange={() => setError(null)}
      />
      <View style={styles.gap18} />
      {error !== null ? (
        <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <ButtonWidget
          label="Cancel"
          clear
          width={100}
          size={14}
          disabled={busy}
          onPressed={onClose}
        />
        <View style={styles.gap12} />
        <ButtonWidget
          label="Pay"
          width={80}
          size={14}
          loading={busy}
          onPressed={() => void handlePay()}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        accessibilityState={{ disabled: busy }}
        onPress={() => {
          if (!busyRef.current) onClose();
        }}
        style={styles.close}
      >
        <RoundCloseIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    maxWidth: 560,
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 24,
    overflow: 'hidden',
  },
  title: { ...font(18, '500'), color: AppColors.text, marginTop: 8, marginBottom: 18 },
  error: { ...font(12), lineHeight: 12 * 1.3, color: AppColors.error, marginBottom: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  gap18: { height: 18 },
  gap12: { width: 12 },
  close: { position: 'absolute', top: 0, right: 0, width: 65, height: 59 },
});
