import { asObject, optString, reqInt, strOr } from '../../../../../helpers/json';

/** A way to pay an order. */
export class NewPaymentSystemModel {
  constructor(
    /** Sent as "system" when paying. */
    readonly id: number,
    readonly name: string,
    /** "STRIPE" (card through the provider), "BANK_TRANSFER", "CASH" or "BANK". */
    readonly type: string,
    /** Address of the system's logo. */
    readonly logo: string | null,
  ) {}

  static fromJson(value: unknown): NewPaymentSystemModel {
    const json = asObject(value, 'payment system');
    return new NewPaymentSystemModel(
      reqInt(json, 'id'),
      strOr(json, 'name', ''),
      strOr(json, 'type', ''),
      optString(json, 'logo'),
    );
  }
}
