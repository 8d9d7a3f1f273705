import {
  asObject,
  optObject,
  optString,
  reqBool,
  reqInt,
  type JsonObject,
} from '../../../../../helpers/json';
import { CurrencyFormat, reqAmountText } from '../money';

/** The currency a refund is made in. */
export interface RefundCurrency {
  /** The ISO code; none: the US dollar. */
  readonly code: string | null;
}

/** A refund request of one participant. */
export class RefundRequestModel {
  constructor(
    readonly amount: string,
    readonly currency: RefundCurrency | null,
    readonly id: number,
    /** Confirmed (true) or only requested (false). */
    readonly isConfirmed: boolean,
  ) {}

  static fromJson(value: unknown): RefundRequestModel {
    const json = asObject(value, 'refund request');
    reqInt(json, 'participant');
    for (const key of ['created', 'reason', 'updated']) optString(json, key);
    const currency = optObject(json, 'currency');
    return new RefundRequestModel(
      reqAmountText(json, 'amount'),
      currency ? readCurrency(currency) : null,
      reqInt(json, 'id'),
      reqBool(json, 'is_confirmed'),
    );
  }

  /** The amount in the refund's currency (the US dollar when it names none). */
  get formattedAmount(): string {
    return new CurrencyFormat(this.currency?.code).formatText(this.amount);
  }
}

function readCurrency(json: JsonObject): RefundCurrency {
  return { code: optString(json, 'code') };
}
