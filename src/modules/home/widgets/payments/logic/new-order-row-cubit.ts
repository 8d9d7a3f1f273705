import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import type { NewPaymentsService } from '../data/new-payments-service';
import type { Money } from '../money';

export class NewOrderRowState {
  constructor(
    readonly expanded: boolean = false,
    readonly removeLoading: boolean = false,
    readonly checkAmountLoading: boolean = false,
  ) {}

  copyWith(values: {
    expanded?: boolean;
    removeLoading?: boolean;
    checkAmountLoading?: boolean;
  }): NewOrderRowState {
    return new NewOrderRowState(
      values.expanded ?? this.expanded,
      values.removeLoading ?? this.removeLoading,
      values.checkAmountLoading ?? this.checkAmountLoading,
    );
  }
}

/** What the amount check said: the same amount, a changed one, or no answer. */
export type AmountCheck =
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'changed' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'skipped' };

/** One processed order of the order-based page: open or closed, its amount check and deletion. */
export class NewOrderRowCubit extends Cubit<NewOrderRowState> {
  constructor(private readonly paymentsService: NewPaymentsService) {
    super(new NewOrderRowState());
  }

  setExpandState(expanded: boolean): void {
    this.emit(this.state.copyWith({ expanded }));
  }

  /** Whether the card payment's amount is still the order's; one check at a time. */
  async checkStripeOrderAmount(orderId: number, amount: Money | null): Promise<AmountCheck> {
    const { checkAmountLoading, removeLoading } = this.state;
    if (this.isClosed || checkAmountLoading || removeLoading) return { kind: 'skipped' };
    this.emit(this.state.copyWith({ checkAmountLoading: true }));
    try {
      if (amount === null) throw new Error('the payment has no amount due');
      const same = await this.paymentsService.checkStripeOrderAmount(orderId, amount);
      this.emit(this.state.copyWith({ checkAmountLoading: false }));
      return same ? { kind: 'unchanged' } : { kind: 'changed' };
    } catch (error) {
      platform().console.log('checkStripeOrderAmount ERR: ', error);
      this.emit(this.state.copyWith({ checkAmountLoading: false }));
      return { kind: 'failed', error };
    }
  }

  /** Deletes the order payment; a second call while one runs sends nothing. */
  async deleteOrder(paymentId: number): Promise<boolean> {
    if (this.isClosed || this.state.removeLoading) return false;
    this.emit(this.state.copyWith({ removeLoading: true }));
    try {
      await this.paymentsService.removeOrderPayment(paymentId);
    } catch (error) {
      platform().console.log('deleteOrder ERR: ', error);
    }
    this.emit(this.state.copyWith({ removeLoading: false }));
    return true;
  }
}
