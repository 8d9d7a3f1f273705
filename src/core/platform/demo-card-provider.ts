// Plain code without React Native, so the demo server shares the provider's address.
import { cardConfirmationOf, type CardConfirmation } from './card-payments';

/** The card as typed into the stand-in field. */
export interface StandInCard {
  /** Its digits alone, without the spaces the field shows between groups. */
  readonly number: string;
  /** As the field shows it, "MM/YY" once complete. */
  readonly expiry: string;
  readonly cvc: string;
}

const digitsOf = (text: string, most: number) => text.replace(/\D/g, '').slice(0, most);

/** A typed card number as a card form shows it: at most 16 digits, in groups of four. */
export function shownCardNumber(text: string): string {
  return digitsOf(text, 16).replace(/(\d{4})(?=\d)/g, '$1 ');
}

/**
 * A typed expiry as a card form shows it: "1230" and "12/30" both read
 * "12/30"; the slash comes once a third digit does, so deleting back over it
 * works.
 */
export function shownExpiry(text: string): string {
  const digits = digitsOf(text, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The month (1 to 12) and two-digit year of an expiry "MM/YY"; none for anything else. */
export function readExpiry(expiry: string): { month: number; year: number } | null {
  const match = /^(\d\d)\/(\d\d)$/.exec(expiry);
  if (!match) return null;
  const month = Number(match[1]);
  return month >= 1 && month <= 12 ? { month, year: Number(match[2]) } : null;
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
