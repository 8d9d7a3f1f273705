import type { IApi } from '../../../../../core/api/api';
import { storeFileToPresignedUrl } from '../../../../../core/api/presigned-upload-target';
import { EnvironmentConfig } from '../../../../../core/environment/environment-config';
import type { PickedFile } from '../../../../../core/platform/picked-file';
import { JsonFormatError, asObject, reqBool, reqString } from '../../../../../helpers/json';
import { PresignedUrlModel } from '../../../../../models/presigned-url-model';
import type { Money } from '../money';
import { NewAthleteAwaitingPaymentModel } from '../models/new-athlete-awaiting-payment-model';
import { NewAthleteProcessedPaymentModel } from '../models/new-athlete-processed-payment-model';
import { NewNotPaidOrderModel } from '../models/new-not-paid-order-model';

const withCredentials = true;

function url(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/new_payments/' + path;
}

/** "event" and "sport" of the athlete loads, as decimal texts. */
export type EventSportQuery = Record<string, string>;

/**
 * The order-based payments of events. It catches nothing: a refusal reaches
 * the caller as the client's `ApiException`, with its status.
 */
export class NewPaymentsService {
  constructor(readonly api: IApi) {}

  /** Whether the member has order-based payments for a sport of an event; the reply unchanged. */
  paymentsExists(query: EventSportQuery): Promise<unknown> {
    return this.api.get(url('participants/payments_exists/'), { query, withCredentials });
  }

  /** The member's orders that are not paid yet, across all events, in the server's order. */
  async getNotPaidOrders(): Promise<NewNotPaidOrderModel[]> {
    const reply = await this.api.get(url('orders/not_paid_orders/'), { withCredentials });
    if (!Array.isArray(reply)) throw new JsonFormatError('not-paid orders reply is not a list');
    return reply.map(NewNotPaidOrderModel.fromJson);
  }

  getAthleteAwaitingPayments(query: EventSportQuery): Promise<NewAthleteAwaitingPaymentModel> {
    return this.readAwaiting('orders/athlete_awaiting_payment/', query);
  }

  getAthleteWaivedPayment(query: EventSportQuery): Promise<NewAthleteAwaitingPaymentModel> {
    return this.readAwaiting('orders/athlete_waived_payment/', query);
  }

  async getAthleteProcessedPayments(
    query: EventSportQuery,
  ): Promise<NewAthleteProcessedPaymentModel> {
    const reply = await this.api.get(url('orders/athlete_processed_payments/'), {
      query,
      withCredentials,
    });
    return NewAthleteProcessedPaymentModel.fromJson(reply);
  }

  /**
   * Creates the payment of an order: the ids as decimal texts, the amount as
   * decimal text made from its cents, and the receipt's stored name last when
   * there is one. The reply (the created payment, with the card provider's
   * client secret for a card payment) is returned unchanged.
   */
  payOrder(
    orderId: number,
    systemId: number,
    amount: Money,
    fileName?: string | null,
  ): Promise<unknown> {
    const body: Record<string, string> = {
      order: String(orderId),
      system: String(systemId),
      amount: amount.toDecimalText(),
    };
    if (fileName != null) body.file_name = fileName;
    return this.api.post(url('order-payments/'), { body: JSON.stringify(body), withCredentials });
  }

  /** Where to upload a bank transfer receipt before its payment is created. */
  async presignUrl(fileName: string): Promise<PresignedUrlModel> {
    const reply = await this.api.post(url('order-payments/presign_url/'), {
      body: JSON.stringify({ file_name: fileName }),
      withCredentials,
    });
    return PresignedUrlModel.fromJson(reply);
  }

  /** Uploads the receipt to its pre-signed https target, without credentials. */
  storeFileToPresignedUrl(
    address: string,
    fields: Record<string, string>,
    file: PickedFile,
  ): Promise<unknown> {
    return storeFileToPresignedUrl(this.api, address, fields, file);
  }

  /** Whether a started card payment's amount still matches its order. */
  async checkStripeOrderAmount(orderId: number, amount: Money): Promise<boolean> {
    const reply = await this.api.get(url(`orders/${orderId}/check_amount/`), {
      query: { amount: amount.toDecimalText() },
      withCredentials,
    });
    return reqBool(asObject(reply, 'amount check'), 'success');
  }

  async removeOrderPayment(paymentId: number): Promise<void> {
    await this.api.delete(url(`order-payments/${paymentId}/`));
  }

  /** The address of the federation's bank details; "" for an empty reply. */
  async bankDetailsLink(): Promise<string> {
    const reply = await this.api.get(url('orders/bank_details_link/'), { withCredentials });
    if (reply === null) return '';
    return reqString(asObject(reply, 'bank details'), 'link');
  }

  /** The awaiting and the waived payment are read alike. */
  private async readAwaiting(
    path: string,
    query: EventSportQuery,
  ): Promise<NewAthleteAwaitingPaymentModel> {
    const reply = await this.api.get(url(path), { query, withCredentials });
    return NewAthleteAwaitingPaymentModel.fromJson(reply);
  }
}
