import { asObject, intOr, optList } from '../../../../../helpers/json';
import type { Money } from '../money';
import { amountText } from '../money';
import { orderBasedMoney } from './money-formats';
import { NewOrderParticipantModel } from './new-order-participant-model';
import { NewPaymentSystemModel } from './new-payment-system-model';

/** What awaits payment (or was waived) in one order of an event's sport. */
export class NewAthleteAwaitingPaymentModel {
  constructor(
    readonly rows: readonly NewOrderParticipantModel[],
    /** The order's total before the order discount, as the server wrote it. */
    readonly total: string,
    /** The order-level discount, as the server wrote it. */
    readonly discount: string,
    readonly allowedPaymentSystems: readonly NewPaymentSystemModel[],
    /** The order to pay; 0 when the reply names none. */
    readonly orderId: number,
  ) {}

  static fromJson(value: unknown): NewAthleteAwaitingPaymentModel {
    const json = asObject(value, 'awaiting payment');
    return new NewAthleteAwaitingPaymentModel(
      (optList(json, 'rows') ?? []).map(NewOrderParticipantModel.fromJson),
      amountText(json, 'total'),
      amountText(json, 'discount'),
      (optList(json, 'allowed_payment_systems') ?? []).map(NewPaymentSystemModel.fromJson),
      intOr(json, 'order_id', 0),
    );
  }

  get totalValueParsed(): Money | null {
    return orderBasedMoney().read(this.total);
  }

  get discountValueParsed(): Money | null {
    return orderBasedMoney().read(this.discount);
  }

  /** The total minus the discount, in cents; none unless both have a value. */
  get needToPayValueParsed(): Money | null {
    const total = this.totalValueParsed;
    const discount = this.discountValueParsed;
    return total && discount ? total.minus(discount) : null;
  }

  get formattedNeedToPay(): string {
    return orderBasedMoney().format(this.needToPayValueParsed);
  }

  /**
   * The amount a payment of this order is made for: the total minus the
   * discount, when that has a value above zero. Otherwise none, and no payment
   * is offered.
   */
  get amountToPay(): Money | null {
    const amount = this.needToPayValueParsed;
    return amount?.isPositive ? amount : null;
  }

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }
}
