/**
 * The argument of both payment pages ("/event-payments" and
 * "/new-event-payments"): the event and sport, and the title to restore.
 */
export interface PaymentsPageRouteParams {
  /** The title of the payment page's head bar. */
  readonly eventName: string;
  /** The app-bar title put back on the way out, unless `backTitle` names another. */
  readonly sportName: string;
  /** Sent in every payments query. */
  readonly eventId: number;
  /** The sport's id within the event; sent in every payments query. */
  readonly sportId: number;
  /**
   * The app-bar title to put back when the order-based page is left by its
   * own back arrow; only the app bar's wallet sets it.
   */
  readonly backTitle?: string | null;
}

/** Which of the two payment pages a route argument is shown by. */
export type PaymentsFlow = 'first' | 'order-based';

/**
 * The app-bar title a payment page restores when its back arrow is tapped:
 * the first flow always puts the sport's name back; the order-based page the
 * title shown when the wallet opened it, else the sport's name.
 */
export function titleOnLeaving(params: PaymentsPageRouteParams, flow: PaymentsFlow): string {
  if (flow === 'order-based' && params.backTitle != null) return params.backTitle;
  return params.sportName;
}
