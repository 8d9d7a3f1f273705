/*
 * Reads the server's reply about processed orders from the outside in: the reply's list becomes
 * orders, and an order hands its payment, participants and totals to the models of those parts. A
 * missing id, payment, participant list or totals object throws, so one unreadable order fails the
 * whole reply. The order discount stays text until a getter reads or formats it.
 */
import { asObject, reqInt, reqList, reqObject } from '../../../../../helpers/json';
import { amountText } from '../money';
import { orderBasedMoney } from './money-formats';
import { NewOrderParticipantModel } from './new-order-participant-model';
import { NewOrderPaymentModel } from './new-order-payment-model';
import { NewOrderTotalsModel } from './new-order-totals-model';

/** One order that has an order payment. */
export class NewAthleteProcessedOrderModel {
  constructor(
    readonly orderId: number,
    readonly orderPayment: NewOrderPaymentModel,
    readonly participants: readonly NewOrderParticipantModel[],
    /** The order-level discount, as the server wrote it. */
    readonly discount: string,
    readonly totals: NewOrderTotalsModel,
  ) {}

  /**
   * Names its class instead of using "this", because the payments model below hands the method to
   * map unbound.
   */
  static fromJson(value: unknown): NewAthleteProcessedOrderModel {
    const json = asObject(value, 'processed order');
    return new NewAthleteProcessedOrderModel(
      reqInt(json, 'order_id'),
      NewOrderPaymentModel.fromJson(reqObject(json, 'order_payment')),
      reqList(json, 'participants').map(NewOrderParticipantModel.fromJson),
      amountText(json, 'discount'),
      NewOrderTotalsModel.fromJson(reqObject(json, 'totals')),
    );
  }

  /** A discount with a value above zero. */
  get hasDiscount(): boolean {
    // Text that is not a decimal reads as null and so counts as no discount; "-1" has a value but
    // is not positive.
    return orderBasedMoney().read(this.discount)?.isPositive ?? false;
  }

  get formattedDiscount(): string {
    return orderBasedMoney().formatText(this.discount);
  }

  get someParticipantHasRefundRequest(): boolean {
    return this.participants.some((participant) => participant.refundRequest !== null);
  }
}

/** The processed payments of one event's sport: its orders that have a payment. */
export class NewAthleteProcessedPaymentModel {
  constructor(readonly orders: readonly NewAthleteProcessedOrderModel[]) {}

  static fromJson(value: unknown): NewAthleteProcessedPaymentModel {
    const json = asObject(value, 'processed payments');
    return new NewAthleteProcessedPaymentModel(
      reqList(json, 'orders').map(NewAthleteProcessedOrderModel.fromJson),
    );
  }
}
