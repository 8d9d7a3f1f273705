import { asObject } from '../../../../../helpers/json';
import { Money, amountOr } from '../money';
import { orderBasedMoney } from './money-formats';

/** The totals of a processed order. */
export class NewOrderTotalsModel {
  constructor(
    /** What the member has to pay; none when the server's value is not a decimal. */
    readonly needToPaid: Money | null,
    /** The total by the rule book, before discounts and exemptions. */
    readonly ruleBookTotal: Money | null,
  ) {}

  static fromJson(value: unknown): NewOrderTotalsModel {
    const json = asObject(value, 'order totals');
    const money = orderBasedMoney();
    return new NewOrderTotalsModel(
      amountOr(json, 'need_to_paid', Money.zero(), money),
      amountOr(json, 'rule_book_total', Money.zero(), money),
    );
  }

  get formattedNeedToPaid(): string {
    return orderBasedMoney().format(this.needToPaid);
  }

  get formattedRuleBookTotal(): string {
    return orderBasedMoney().format(this.ruleBookTotal);
  }
}
