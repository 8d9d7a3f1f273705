// Plain code without React Native, so the demo server shares the provider's address.
import { cardConfirmationOf, type CardConfirmation } from './card-payments';

/** The card as typed into the stand-in field. */
export interface StandInCard {
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
}

/** Confirms an intent with the typed card wherever the stand-in is pointed. */
export type StandInConfirm = (clientSecret: string, card: StandInCard) => Promise<CardConfirmation>;

/**
 * Sends the confirmation to the demo server's stand-in of the provider, as
 * the provider's SDK sends it to the provider: outside the platform's API and
 * without the member's credentials.
 */
export function demoProviderConfirm(address: () => string): StandInConfirm {
  return async (clientSecret, card) => {
    const response = await globalThis.fetch(address(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ client_secret: clientSecret, ...card }),
    });
    const reply: unknown = await response.json().catch(() => null);
    if (response.ok) {
      const status = (reply as { status?: unknown } | null)?.status;
      return cardConfirmationOf({ paymentIntent: { status } });
    }
    const message = (reply as { error?: { message?: unknown } } | null)?.error?.message;
    if (response.status < 500 && typeof message === 'string') {
      return { kind: 'provider-error', message };
    }
    return { kind: 'failed', error: new Error(`provider answered ${response.status}`) };
  };
}

/** The path of the demo server's stand-in of the provider. */
export const DEMO_CARD_PROVIDER_PATH = '/api/demo-card-provider/payment_intents/confirm/';
