import type { NewPaymentsService } from '../data/new-payments-service';
import { NewOrderRowCubit } from './new-order-row-cubit';

/**
 * The state holders of one processed orders list, one per order, made on
 * first use and closed with the list. The list draws only the rows in view
 * and hands a row's view to another order as it scrolls, so an order's open
 * state and its running deletion or amount check live here, by order, and
 * not in whichever view shows the order at the moment.
 */
export class NewOrderRowCubits {
  private readonly byOrder = new Map<string, NewOrderRowCubit>();
  private closed = false;

  constructor(private readonly paymentsService: NewPaymentsService) {}

  /** The order's holder; a closed list hands out closed holders, which do nothing. */
  of(orderKey: string): NewOrderRowCubit {
    let cubit = this.byOrder.get(orderKey);
    if (!cubit) {
      cubit = new NewOrderRowCubit(this.paymentsService);
      if (this.closed) cubit.close();
      else this.byOrder.set(orderKey, cubit);
    }
    return cubit;
  }

  close(): void {
    this.closed = true;
    this.byOrder.forEach((cubit) => cubit.close());
    this.byOrder.clear();
  }
}
