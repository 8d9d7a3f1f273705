// Plain data, so the browser tests' own pages can show the same events.

/** The events of the two payment flows, as the event resource describes them (the keys the payments read). */
export const DEMO_PAYMENT_EVENTS = {
  /** The first, athlete-based flow. */
  firstFlow: {
    id: 81,
    name: 'Rinkora Spring Cup',
    new_payments: false,
    sports: [{ id: 21, name: 'Speed Skating', icon: null, is_team_based: false }],
  },
  /** The order-based flow; the paying athlete's not-paid order is of this event. */
  orderBased: {
    id: 71,
    name: 'Rinkora Marathon Cup',
    new_payments: true,
    sports: [{ id: 12, name: 'Inline Speed Skating', icon: null, is_team_based: false }],
  },
  /** The order-based flow with a team sport (no spot types) that takes cash only. */
  cashOnly: {
    id: 72,
    name: 'Rinkora Derby Weekend',
    new_payments: true,
    sports: [{ id: 15, name: 'Roller Derby', icon: null, is_team_based: true }],
  },
} as const;
