import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import type { PaymentsService } from '../data/payments-service';
import type { PaymentOrderDetailsModel } from '../models/payment-order-details-model';

export class OrderDetailsState {
  constructor(
    /** The order's lines are loading. */
    readonly loading: boolean = false,
    readonly expanded: boolean = false,
    readonly removeLoading: boolean = false,
    readonly detailsList: readonly PaymentOrderDetailsModel[] | null = null,
  ) {}

  copyWith(values: {
    loading?: boolean | null;
    expanded?: boolean | null;
    removeLoading?: boolean | null;
    detailsList?: readonly PaymentOrderDetailsModel[] | null;
  }): OrderDetailsState {
    return new OrderDetailsState(
      values.loading ?? this.loading,
      values.expanded ?? this.expanded,
      values.removeLoading ?? this.removeLoading,
      values.detailsList ?? this.detailsList,
    );
  }
}

/** One row of the first flow's orders: open or closed, its lines fetched once, its deletion. */
export class OrderDetailsCubit extends Cubit<OrderDetailsState> {
  constructor(private readonly paymentsService: PaymentsService) {
    super(new OrderDetailsState());
  }

  setExpandState(expanded: boolean): void {
    this.emit(this.state.copyWith({ expanded }));
  }

  /** Opens or closes the row; the first opening fetches the lines (again after a failure). */
  toggle(orderId: number): void {
    const { expanded, detailsList, loading } = this.state;
    this.setExpandState(!expanded);
    if (!expanded && detailsList === null && !loading) void this.getIndividualOrderDetails(orderId);
  }

  async getIndividualOrderDetails(orderId: number): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const lines = await this.paymentsService.individualOrderDetails(orderId);
      this.emit(this.state.copyWith({ loading: false, detailsList: lines }));
    } catch (error) {
      platform().console.log('getPaymentDetails ERR: ', error);
      this.emit(this.state.copyWith({ loading: false }));
    }
  }

  /** Deletes the order; a second call while one runs sends nothing. */
  async deleteOrder(orderId: number): Promise<void> {
    if (this.state.removeLoading) return;
    this.emit(this.state.copyWith({ removeLoading: true }));
    try {
      await this.paymentsService.removeOrder(orderId);
    } catch (error) {
      platform().console.log('deleteOrder ERR: ', error);
    }
    this.emit(this.state.copyWith({ removeLoading: false }));
  }
}
