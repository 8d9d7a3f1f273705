import type { IApi } from '../../../../../core/api/api';
import { EnvironmentConfig } from '../../../../../core/environment/environment-config';
import { asObject, reqList } from '../../../../../helpers/json';
import { EventAccreditationCenterListItemModel } from './event-accreditation-center-list-item-model';

/** The accreditation centres of the events. */
export class AccreditationCentersService {
  constructor(readonly api: IApi) {}

  /** An event's centres in the server's order: the first hundred, never a further page. */
  async getList(eventId: number): Promise<EventAccreditationCenterListItemModel[]> {
    const reply = await this.api.get(
      EnvironmentConfig.baseUrl + 'client/events/accreditation-centers/',
      { query: { page_size: '100', event: String(eventId) }, withCredentials: true },
    );
    return reqList(asObject(reply), 'results').map(EventAccreditationCenterListItemModel.fromJson);
  }
}
