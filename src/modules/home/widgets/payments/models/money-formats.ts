import { lazyCurrencyFormat } from '../money';

/** The one US-dollar formatter of the order-based flow's records, made on first use. */
export const orderBasedMoney = lazyCurrencyFormat();

/** The one US-dollar formatter of the first flow's records, made on first use. */
export const firstFlowMoney = lazyCurrencyFormat();
