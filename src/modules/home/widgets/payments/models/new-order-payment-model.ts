import {
  asObject,
  optObject,
  optString,
  reqInt,
  reqString,
  strOr,
} from '../../../../../helpers/json';
import { CurrencyFormat, DEFAULT_CURRENCY_CODE, Money, amountOr, amountText } from '../money';
import { orderBasedMoney } from './money-formats';
import { NewOrderUserConfirmedModel } from './new-order-user-confirmed-model';
import { NewPaymentSystemModel } from './new-payment-system-model';

/** The payment of an order: what is due, what was received, and its state. */
export class NewOrderPaymentModel {
  constructor(
    /** What is due; none when the server's text is not a decimal. */
    readonly amountDue: Money | null,
    readonly amountReceived: string,
    readonly amountReceivedCurrencyCode: string,
    readonly confirmedByUser: NewOrderUserConfirmedModel | null,
    readonly id: number,
    /** The card provider's secret of a started card payment; never written anywhere. */
    readonly paymentSystemClientSecret: string | null,
    /** Address of the uploaded bank transfer receipt. */
    readonly receipt: string | null,
    /** "CREATED", "PROCESSED" or "SUCCESS"; other values are none of them. */
    readonly status: string,
    readonly system: NewPaymentSystemModel | null,
  ) {}

  static fromJson(value: unknown): NewOrderPaymentModel {
    const json = asObject(value, 'order payment');
    // Not shown, but part of a readable payment.
    reqInt(json, 'order');
    reqString(json, 'created');
    const confirmed = optObject(json, 'confirmed_by_user');
    const system = optObject(json, 'system');
    return new NewOrderPaymentModel(
      amountOr(json, 'amount_due', Money.zero(), orderBasedMoney()),
      amountText(json, 'amount_received'),
      strOr(json, 'amount_received_currency_code', DEFAULT_CURRENCY_CODE),
      confirmed ? NewOrderUserConfirmedModel.fromJson(confirmed) : null,
      reqInt(json, 'id'),
      optString(json, 'payment_system_client_secret'),
      optString(json, 'receipt'),
      reqString(json, 'status'),
      system ? NewPaymentSystemModel.fromJson(system) : null,
    );
  }

  get isSucceed(): boolean {
    return this.status === 'SUCCESS';
  }

  get isCreated(): boolean {
    return this.status === 'CREATED';
  }

  get isPending(): boolean {
    return this.status === 'PROCESSED';
  }

  /** A card payment that was started and not completed. */
  get requiresAction(): boolean {
    return this.isCreated && this.paymentSystemClientSecret !== null;
  }

  /** The card provider's system, when it took a successful payment. */
  get confirmed_by_payment_system(): NewPaymentSystemModel | null {
    return this.system?.type === 'STRIPE' && this.isSucceed ? this.system : null;
  }

  /**
   * Paid and confirmed: by a person, or by the card provider itself. A
   * successful payment of another system waits for a person's confirmation.
   */
  get isConfirmed(): boolean {
    return (
      (this.confirmedByUser !== null || this.confirmed_by_payment_system !== null) && this.isSucceed
    );
  }

  /** The amount received in its own currency ("-" when it has no value). */
  get formattedAmountReceived(): string {
    return new CurrencyFormat(this.amountReceivedCurrencyCode).formatText(this.amountReceived);
  }
}
