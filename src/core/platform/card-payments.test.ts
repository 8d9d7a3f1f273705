/*
 * Checks how a provider's answer to a card confirmation becomes one of the kinds the payment code
 * tells apart. The table feeds answers without an error, where letter case does not matter and any
 * status but a success, even a missing one, counts as processing. The last test covers answers
 * that carry an error.
 */
import { cardConfirmationOf, type ProviderConfirmResult } from './card-payments';

describe('the outcome of a card confirmation', () => {
  const intent = (status: unknown): ProviderConfirmResult => ({ paymentIntent: { status } });

  it.each<[string, ProviderConfirmResult, string]>([
    ['succeeded', intent('Succeeded'), 'succeeded'],
    ['succeeded, as the server writes it', intent('succeeded'), 'succeeded'],
    ['processing', intent('Processing'), 'processing'],
    ['requires capture', intent('RequiresCapture'), 'processing'],
    ['requires action', intent('RequiresAction'), 'processing'],
    ['requires a payment method', intent('RequiresPaymentMethod'), 'processing'],
    ['unknown', intent('Unknown'), 'processing'],
    ['no status', intent(undefined), 'processing'],
    ['no intent and no error', {}, 'processing'],
  ])('an intent that is %s', (_name, result, kind) => {
    // Only the kind is compared, because a processing outcome also carries the raw status:
    // 'RequiresCapture' stays as it is, while a missing status becomes 'unknown'.
    expect(cardConfirmationOf(result).kind).toBe(kind);
  });

  it("an error is the provider's, in its localised words, whatever intent came with it", () => {
    expect(
      cardConfirmationOf({
        paymentIntent: { status: 'Succeeded' },
        error: { message: 'Card declined', localizedMessage: 'Your card was declined.' },
      }),
    ).toEqual({ kind: 'provider-error', message: 'Your card was declined.' });
    // Without a localised text the plain message is used.
    expect(cardConfirmationOf({ error: { message: 'Card declined' } })).toEqual({
      kind: 'provider-error',
      message: 'Card declined',
    });
  });
});
