import type { ScreenTable } from '../../../../core/navigation/screens';
import type { PaymentsRouteArgs } from './payments-route-args';

export type { PaymentsRouteArgs } from './payments-route-args';

/** The pages of the payment routes, each loaded when first opened. */
export const paymentsScreens: ScreenTable<PaymentsRouteArgs> = {
  '/event-payments': () =>
    import('./pages/event-payments-page').then((page) => page.EventPaymentsPage),
  '/new-event-payments': () =>
    import('./pages/new-event-payments-page').then((page) => page.NewEventPaymentsPage),
  '/payment-success': () =>
    import('./pages/payment-success-page').then((page) => page.PaymentSuccessPage),
};
