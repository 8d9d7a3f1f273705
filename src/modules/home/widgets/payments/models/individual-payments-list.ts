import { asObject, optInt, optString, reqList, reqString } from '../../../../../helpers/json';
import { Money, optAmountText } from '../money';
import { firstFlowMoney } from './money-formats';

/** One fee of the first flow that awaits payment. */
export class IndividualPaymentsListRow {
  constructor(
    readonly id: number | null,
    /** The competition's name. */
    readonly competition: string,
    readonly spotType: string | null,
    /** The fee, as the server wrote it. */
    readonly fee: string | null,
  ) {}

  static fromJson(value: unknown): IndividualPaymentsListRow {
    const json = asObject(value, 'payment row');
    // Read but not kept: they must still be of their kind.
    reqString(json, 'full_name');
    for (const key of ['payment_status', 'payment_system', 'payment_system_logo'])
      optString(json, key);
    return new IndividualPaymentsListRow(
      optInt(json, 'id'),
      reqString(json, 'competition'),
      optString(json, 'spot_type'),
      optAmountText(json, 'fee'),
    );
  }

  /** The fee; a row without one shows $0.00. */
  get formattedFee(): string {
    return firstFlowMoney().format(
      this.fee === null ? Money.zero() : firstFlowMoney().read(this.fee),
    );
  }
}

/** What the athlete has to pay for one sport of one event, in the first flow. */
export class IndividualPaymentsList {
  constructor(
    /** The total still to pay, as the server wrote it; sent back unchanged when paying. */
    readonly needToPaid: string | null,
    readonly rows: readonly IndividualPaymentsListRow[],
  ) {}

  static fromJson(value: unknown): IndividualPaymentsList {
    const json = asObject(value, 'athlete payments');
    optAmountText(json, 'paid');
    return new IndividualPaymentsList(
      optAmountText(json, 'need_to_paid'),
      reqList(json, 'rows').map(IndividualPaymentsListRow.fromJson),
    );
  }

  get isNotEmpty(): boolean {
    return this.rows.length > 0;
  }

  /** The total still to pay; none shows $0.00. */
  get needToPay(): Money | null {
    return this.needToPaid === null ? Money.zero() : firstFlowMoney().read(this.needToPaid);
  }

  get formattedNeedToPay(): string {
    return firstFlowMoney().format(this.needToPay);
  }

  /** What a payment is made for: the total with a value above zero, or none (no payment is offered). */
  get amountToPay(): Money | null {
    const amount = this.needToPay;
    return amount?.isPositive ? amount : null;
  }
}
