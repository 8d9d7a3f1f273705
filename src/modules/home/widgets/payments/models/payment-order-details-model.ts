/*
 * Turns one order line of a reply into a typed record and writes its fee in the first flow's
 * currency format; a fee that is absent or null becomes "0.00".
 */
import { asObject, optString, reqString } from '../../../../../helpers/json';
import { amountText } from '../money';
import { firstFlowMoney } from './money-formats';

/** One line of a first-flow order. */
export class PaymentOrderDetailsModel {
  constructor(
    readonly competition: string | null,
    readonly spotType: string | null,
    /** The fee, as the server wrote it. */
    readonly fee: string,
  ) {}

  static fromJson(value: unknown): PaymentOrderDetailsModel {
    const json = asObject(value, 'order line');
    // The value is dropped: this call matters only for the check it makes.
    reqString(json, 'full_name');
    return new PaymentOrderDetailsModel(
      optString(json, 'competition'),
      optString(json, 'spot_type'),
      amountText(json, 'fee', '0.00'),
    );
  }

  get formattedFee(): string {
    return firstFlowMoney().formatText(this.fee);
  }
}
