import type { PaymentsPageRouteParams } from './models/payments-page-route-params';

/** The two payment pages (first flow and order-based) and the success page, with their arguments. */
export type PaymentsRouteArgs = {
  '/event-payments': PaymentsPageRouteParams;
  '/new-event-payments': PaymentsPageRouteParams;
  '/payment-success': undefined;
};
