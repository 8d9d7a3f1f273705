import type { IApi } from '../../../../../core/api/api';
import { EnvironmentConfig } from '../../../../../core/environment/environment-config';
import { asObject, reqList } from '../../../../../helpers/json';
import { EventLocationModel } from '../models/event-location-model';

/** The venues of the events' sports. */
export class EventLocationsService {
  constructor(readonly api: IApi) {}

  /** A sport's venues in the server's order: the first hundred, never a further page. */
  async getList(eventId: number, sportId: number): Promise<EventLocationModel[]> {
    const reply = await this.api.get(EnvironmentConfig.baseUrl + 'client/events/event-locations/', {
      query: { page_size: '100', event: String(eventId), sport: String(sportId) },
      withCredentials: true,
    });
    return reqList(asObject(reply), 'results').map(EventLocationModel.fromJson);
  }
}
