/** What an order's flag tells: a refund asked for, a discount, or a payment waiting for the member. */
export type OrderFlagKind = 'refund' | 'discount' | 'action';

/** What screen readers hear for a flag; the red "i" goes with the status text, which says it. */
export const ORDER_FLAG_LABELS: Record<OrderFlagKind, string | undefined> = {
  refund: 'Refund requested',
  discount: 'Discount',
  action: undefined,
};
