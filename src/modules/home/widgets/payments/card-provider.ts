import { EnvironmentConfig } from '../../../../core/environment/environment-config';
import type { CardConfirmation, CardPayments } from '../../../../core/platform/card-payments';
import { platform } from '../../../../core/platform/platform';

// One start of the provider's settings per app run (per installed provider):
// both payment pages ask for it each time they are built, and a confirmation
// waits for it. A start that failed is forgotten, so the next page tries again.
const started = new WeakMap<CardPayments, Promise<void>>();

/** Starts the card provider's settings once; the pages do not wait for it. */
export function initStripe(): Promise<void> {
  const provider = platform().cardPayments;
  let start = started.get(provider);
  if (!start) {
    start = provider.applySettings({
      publishableKey: EnvironmentConfig.stripePublishableKey,
      returnUrlScheme: EnvironmentConfig.cardPaymentReturnScheme,
    });
    started.set(provider, start);
    start.catch((error: unknown) => {
      started.delete(provider);
      platform().console.log('initStripe ERR: ', error);
    });
  }
  return start;
}

/** Confirms a payment intent with the card in the field, once the settings are applied. */
export async function confirmCardPayment(clientSecret: string): Promise<CardConfirmation> {
  try {
    await initStripe();
  } catch (error) {
    return { kind: 'failed', error };
  }
  return platform().cardPayments.confirmCardPayment(clientSecret);
}
