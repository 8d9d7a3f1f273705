import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import type { NewPaymentsService } from '../data/new-payments-service';
import type { NewNotPaidOrderModel } from '../models/new-not-paid-order-model';

export class NewNotPaidOrdersState {
  constructor(readonly orders: readonly NewNotPaidOrderModel[] = []) {}

  get hasNotPaidOrders(): boolean {
    return this.orders.length > 0;
  }

  get firstNotPaidOrder(): NewNotPaidOrderModel | null {
    return this.orders[0] ?? null;
  }

  copyWith(orders?: readonly NewNotPaidOrderModel[]): NewNotPaidOrdersState {
    return new NewNotPaidOrdersState(orders ?? this.orders);
  }
}

/** The member's not-paid orders for the whole signed-in area (the app bar's wallet). */
export class NewNotPaidOrdersCubit extends Cubit<NewNotPaidOrdersState> {
  constructor(private readonly paymentsService: NewPaymentsService) {
    super(new NewNotPaidOrdersState());
  }

  /** Replaces the list with the server's; a failure keeps the last list. */
  async checkNotPaidOrders(): Promise<void> {
    if (this.isClosed) return;
    try {
      const orders = await this.paymentsService.getNotPaidOrders();
      this.emit(this.state.copyWith(orders));
    } catch (error) {
      platform().console.log('checkNotPaidOrders ERR: ', error);
    }
  }
}
