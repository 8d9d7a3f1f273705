import type { IApi } from '../../../../../core/api/api';
import { EnvironmentConfig } from '../../../../../core/environment/environment-config';
import { asObject, reqString } from '../../../../../helpers/json';

/** The first flow's address of the federation's bank details. */
export class EventsPaymentsService {
  constructor(readonly api: IApi) {}

  /** "" for an empty reply; otherwise the reply's "link", which must be a text. */
  async bankDetailsLink(): Promise<string> {
    const reply = await this.api.get(
      EnvironmentConfig.baseUrl + 'client/events/payments/bank_details_link/',
      { withCredentials: true },
    );
    if (reply === null) return '';
    return reqString(asObject(reply, 'bank details'), 'link');
  }
}
