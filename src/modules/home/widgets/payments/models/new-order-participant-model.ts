import { asObject, optObject, optString, strOr } from '../../../../../helpers/json';
import { Money, amountOr, amountText } from '../money';
import { orderBasedMoney } from './money-formats';
import { RefundRequestModel } from './refund-request-model';

/** The member-facing texts of the fee message codes, tested in this order. */
const FEE_MESSAGES: ReadonlyArray<readonly [string, string]> = [
  ['REMOVED_FROM_REGISTRATION', 'Participant was removed from registration'],
  ['DECLINED_PRE_SEED', 'Pre-seeded athlete was declined'],
  ['CHECK_IN_X_STATUS', 'Check In X status reason'],
  ['EXEMPTION_FROM_FEE', 'Exemption from fee'],
];

/** One participant line of an order: one competition entered. */
export class NewOrderParticipantModel {
  constructor(
    readonly competition: string,
    /** The participant's discount; none when the server's value is not a decimal. */
    readonly discount: Money | null,
    readonly discountReason: string,
    readonly spotType: string,
    readonly fee: string,
    readonly initialFee: string,
    readonly refundRequest: RefundRequestModel | null,
    /** A fee message code, or none. */
    readonly message: string | null,
  ) {}

  static fromJson(value: unknown): NewOrderParticipantModel {
    const json = asObject(value, 'order participant');
    const refund = optObject(json, 'refund_request');
    return new NewOrderParticipantModel(
      strOr(json, 'competition', ''),
      amountOr(json, 'discount', Money.zero(), orderBasedMoney()),
      strOr(json, 'discount_reason', ''),
      strOr(json, 'spot_type', ''),
      amountText(json, 'fee'),
      amountText(json, 'initial_fee'),
      refund ? RefundRequestModel.fromJson(refund) : null,
      optString(json, 'message'),
    );
  }

  get formattedFee(): string {
    return orderBasedMoney().formatText(this.fee);
  }

  get formattedInitialFee(): string {
    return orderBasedMoney().formatText(this.initialFee);
  }

  get formattedDiscount(): string {
    return orderBasedMoney().format(this.discount);
  }

  /** Why the fee is what it is, for the member; none for other codes (letter case counts). */
  get feeMessageText(): string | null {
    return FEE_MESSAGES.find(([code]) => code === this.message)?.[1] ?? null;
  }
}
