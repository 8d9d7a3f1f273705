import type { IApi } from '../../../../../core/api/api';
import { generateQuery } from '../../../../../core/api/query';
import { EnvironmentConfig } from '../../../../../core/environment/environment-config';
import { IndividualPaymentsList } from '../models/individual-payments-list';

const withCredentials = true;

function url(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/events/event-group-athletes/' + path;
}

/** The first flow: what an athlete owes for a sport of an event, and paying it. */
export class EventGroupAthletesService {
  constructor(readonly api: IApi) {}

  /** "event_group__event" and "event_group__sport"; the reply unchanged. */
  paymentsExists(query: Record<string, string>): Promise<unknown> {
    return this.api.get(url('payments_exists/'), { query, withCredentials });
  }

  async getIndividualAthletePayments(
    query: Record<string, string>,
  ): Promise<IndividualPaymentsList> {
    const reply = await this.api.get(url('athlete_payment/'), { query, withCredentials });
    return IndividualPaymentsList.fromJson(reply);
  }

  /**
   * Pays the athlete's total: the query ("payment_system", "amount") goes on
   * the address, the JSON body names the event and the sport. The reply
   * unchanged (a card payment's holds "client_secret").
   */
  payByPaymentSystem(body: string, query: Record<string, string>): Promise<unknown> {
    return this.api.post(url('athlete_payment_pay/') + generateQuery(query, false), {
      body,
      withCredentials,
    });
  }
}
