import type { ScreenTable } from '../../../../core/navigation/screens';
import { routePlaceholder } from '../../../../widgets/route-placeholder-page';
import type { PaymentsPageRouteParams } from './models/payments-page-route-params';

/** The two payment pages (first flow and order-based) and the success page. */
export type PaymentsRouteArgs = {
  '/event-payments': PaymentsPageRouteParams;
  '/new-event-payments': PaymentsPageRouteParams;
  '/payment-success': undefined;
};

export const paymentsScreens: ScreenTable<PaymentsRouteArgs> = {
  '/event-payments': async () => routePlaceholder('/event-payments'),
  '/new-event-payments': async () => routePlaceholder('/new-event-payments'),
  '/payment-success': async () => routePlaceholder('/payment-success'),
};
