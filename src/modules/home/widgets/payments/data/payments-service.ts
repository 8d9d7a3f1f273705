import type { IApi } from '../../../../../core/api/api';
import { EnvironmentConfig } from '../../../../../core/environment/environment-config';
import { JsonFormatError } from '../../../../../helpers/json';
import { PaymentOrderDetailsModel } from '../models/payment-order-details-model';
import { PaymentOrderModel } from '../models/payment-order-model';

const withCredentials = true;

function url(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/payment/payments/' + path;
}

/** A list reply; an empty body is an empty list. */
function listOf<T>(reply: unknown, read: (value: unknown) => T, what: string): T[] {
  if (reply === null) return [];
  if (!Array.isArray(reply)) throw new JsonFormatError(`${what} reply is not a list`);
  return reply.map((value) => read(value));
}

/** The first flow's orders: the ones the athlete's payments created, their lines, removal. */
export class PaymentsService {
  constructor(readonly api: IApi) {}

  /** "event" and "by_sport"; the orders in the server's order. */
  async individualOrders(query: Record<string, string>): Promise<PaymentOrderModel[]> {
    const reply = await this.api.get(url('athlete_orders/'), { query, withCredentials });
    return listOf(reply, PaymentOrderModel.fromJson, 'orders');
  }

  async individualOrderDetails(orderId: number): Promise<PaymentOrderDetailsModel[]> {
    const reply = await this.api.get(url(`${orderId}/athlete_order_detail/`), {
      withCredentials,
    });
    return listOf(reply, PaymentOrderDetailsModel.fromJson, 'order lines');
  }

  async removeOrder(orderId: number): Promise<void> {
    await this.api.delete(url(`${orderId}/`));
  }
}
