import type { ComponentType } from 'react';

/** What the provider needs before it takes a card: both are settings of the build. */
export interface CardPaymentSettings {
  /** The provider's publishable key of the running environment. */
  readonly publishableKey: string;
  /** The scheme of the address the provider returns to after a bank's own check. */
  readonly returnUrlScheme: string;
}

/** The look of the card entry field. */
export interface CardFieldStyle {
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly borderRadius: number;
  readonly textColor: string;
  readonly fontSize: number;
  readonly textErrorColor: string;
  readonly placeholderColor: string;
}

export interface CardFieldProps {
  readonly cardStyle: CardFieldStyle;
  /** Every change of the card; the app only notes that one came. */
  onCardChange(): void;
  /** Every change of the focused part of the field. */
  onFocusChange(): void;
}

/** How a confirmation ended, as the payment dialog tells them apart. */
export type CardConfirmation =
  | { readonly kind: 'succeeded' }
  /**
   * Confirmed without an error, but the intent has not succeeded (still
   * processing, waiting for capture or for the bank): only the server can
   * say later whether it is paid.
   */
  | { readonly kind: 'processing'; readonly status: string }
  /** Refused by the provider, with its own words for the member. */
  | { readonly kind: 'provider-error'; readonly message: string }
  /** Anything else (no connection, an unreadable answer): nothing to show. */
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * The card-payment provider: its settings, its card entry field (which holds
 * the card; the app never sees the number) and the confirmation of a payment
 * intent with that card. Only the server's state says what is paid.
 */
export interface CardPayments {
  applySettings(settings: CardPaymentSettings): Promise<void>;
  readonly CardField: ComponentType<CardFieldProps>;
  /** Confirms the intent of the client secret with the card in the field, with empty billing details. */
  confirmCardPayment(clientSecret: string): Promise<CardConfirmation>;
}

/** How the provider answered a confirmation: an error, or the intent with its status. */
export interface ProviderConfirmResult {
  readonly paymentIntent?: { readonly status?: unknown } | null;
  readonly error?: { readonly message?: string; readonly localizedMessage?: string } | null;
}

/**
 * A confirmation's outcome: the provider's error with its words, a success
 * only when the intent says it succeeded, and any other status (processing,
 * requires capture, requires action, unknown, none) as being processed.
 */
export function cardConfirmationOf(result: ProviderConfirmResult): CardConfirmation {
  if (result.error) {
    return {
      kind: 'provider-error',
      message: result.error.localizedMessage ?? result.error.message ?? '',
    };
  }
  const status = result.paymentIntent?.status;
  if (typeof status === 'string' && status.toLowerCase() === 'succeeded')
    return { kind: 'succeeded' };
  return { kind: 'processing', status: typeof status === 'string' ? status : 'unknown' };
}
