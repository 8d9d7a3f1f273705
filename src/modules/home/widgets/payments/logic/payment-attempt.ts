import { ApiException } from '../../../../../core/api/api-exception';

/**
 * How an attempt to create a payment ended. Only a conflict (409: one of the
 * payments changed meanwhile) and other failures are told apart for the
 * member; a busy attempt sent nothing.
 */
export type PaymentAttempt<T = void> =
  | { readonly kind: 'created'; readonly value: T }
  | { readonly kind: 'conflict' }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** Another attempt was still running, or there was nothing to pay: nothing was sent. */
  | { readonly kind: 'skipped' };

export function isConflict(error: unknown): boolean {
  return error instanceof ApiException && error.response.statusCode === 409;
}

/** The attempt that a failure makes. */
export function failedAttempt(error: unknown): PaymentAttempt<never> {
  return isConflict(error) ? { kind: 'conflict' } : { kind: 'failed', error };
}
