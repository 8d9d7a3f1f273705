import type { IApi } from '../../../../../core/api/api';
import { EnvironmentConfig } from '../../../../../core/environment/environment-config';
import { JsonFormatError } from '../../../../../helpers/json';
import { NewNotPaidOrderModel } from '../models/new-not-paid-order-model';

const withCredentials = true;

function url(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/new_payments/' + path;
}

/** The order-based payments of events. */
export class NewPaymentsService {
  constructor(readonly api: IApi) {}

  /** The member's orders that are not paid yet, across all events, in the server's order. */
  async getNotPaidOrders(): Promise<NewNotPaidOrderModel[]> {
    const reply = await this.api.get(url('orders/not_paid_orders/'), { withCredentials });
    if (!Array.isArray(reply)) throw new JsonFormatError('not-paid orders reply is not a list');
    return reply.map(NewNotPaidOrderModel.fromJson);
  }
}
