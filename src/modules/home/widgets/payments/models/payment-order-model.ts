import { asObject, optString, reqInt, strOr } from '../../../../../helpers/json';
import { amountText } from '../money';
import { firstFlowMoney } from './money-formats';

/** One order of the first flow, created by a payment attempt. */
export class PaymentOrderModel {
  constructor(
    /** The order's number. */
    readonly id: number,
    /** The order's amount, as the server wrote it. */
    readonly amount: string,
    readonly paymentSystemName: string,
    readonly paymentSystemLogo: string | null,
    /** "SUCCESS", "CREATED" or another state. */
    readonly status: string | null,
    /** The name of the person who confirmed the payment. */
    readonly confirmedByUser: string | null,
    /** The card provider's secret of the order's payment; never written anywhere. */
    readonly paymentSystemClientSecret: string | null,
  ) {}

  static fromJson(value: unknown): PaymentOrderModel {
    const json = asObject(value, 'payment order');
    for (const key of ['country_name', 'event_federation_name', 'created']) optString(json, key);
    return new PaymentOrderModel(
      reqInt(json, 'id'),
      amountText(json, 'amount', '0.00'),
      strOr(json, 'payment_system_name', ''),
      optString(json, 'payment_system_logo'),
      optString(json, 'status'),
      optString(json, 'confirmed_by_user'),
      optString(json, 'payment_system_client_secret'),
    );
  }

  get formattedAmount(): string {
    return firstFlowMoney().formatText(this.amount);
  }

  get isSucceed(): boolean {
    return this.status === 'SUCCESS';
  }

  get isConfirmed(): boolean {
    return (
      (this.confirmedByUser !== null || this.paymentSystemName !== '') && this.status === 'SUCCESS'
    );
  }

  get isCreated(): boolean {
    return this.status === 'CREATED';
  }

  /** A card payment that was started and not completed. */
  get requiresAction(): boolean {
    return this.isCreated && this.paymentSystemClientSecret !== null;
  }

  /** A bank transfer that the federation has not yet marked as received. */
  get isPending(): boolean {
    return !this.isSucceed && this.paymentSystemName.toLowerCase().includes('transfer');
  }
}
