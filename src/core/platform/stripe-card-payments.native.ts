/*
 * Takes card payments through Stripe's React Native SDK. `applySettings` passes on the publishable
 * key, the SDK's own field takes the card, and `confirmCardPayment` sends the payment's client
 * secret without any card data, since the SDK supplies that itself.
 */
import { createElement } from 'react';
import { CardField, confirmPayment, initStripe } from '@stripe/stripe-react-native';

import {
  cardConfirmationOf,
  type CardConfirmation,
  type CardFieldProps,
  type CardPaymentSettings,
  type CardPayments,
} from './card-payments';

function StripeCardField({ cardStyle, onCardChange, onFocusChange }: CardFieldProps) {
  return createElement(CardField, {
    postalCodeEnabled: false,
    autofocus: false,
    cardStyle,
    style: { width: '100%', height: 50 },
    accessibilityLabel: 'Card number, expiry date and security code',
    // The SDK's event is dropped here: callers learn that the card changed, not what it holds.
    onCardChange: () => onCardChange(),
    onFocus: () => onFocusChange(),
  });
}

/** Card payments through the provider's own SDK, on Android and iOS. */
export class StripeCardPayments implements CardPayments {
  readonly CardField = StripeCardField;

  async applySettings({ publishableKey, returnUrlScheme }: CardPaymentSettings): Promise<void> {
    await initStripe({ publishableKey, urlScheme: returnUrlScheme });
  }

  async confirmCardPayment(clientSecret: string): Promise<CardConfirmation> {
    try {
      const result = await confirmPayment(clientSecret, {
        paymentMethodType: 'Card',
        paymentMethodData: { billingDetails: {} },
      });
      return cardConfirmationOf(result);
    } catch (error) {
      // A rejected SDK call becomes a result, so callers have one outcome to handle.
      return { kind: 'failed', error };
    }
  }
}
