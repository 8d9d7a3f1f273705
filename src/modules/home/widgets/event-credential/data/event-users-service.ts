import type { IApi } from '../../../../../core/api/api';
import { EnvironmentConfig } from '../../../../../core/environment/environment-config';
import { ApiPaginationModel } from '../../../../../models/api-pagination-model';
import { EventHistoryItemModel } from '../../events/models/event-history-item-model';

const withCredentials = true;

function url(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/events/' + path;
}

/** The client of the platform's event-user resources: the member's events history. */
export class EventUsersService {
  constructor(readonly api: IApi) {}

  /**
   * A page of the member's events history: the first one, or the page at
   * `nextLink`. The query is appended in both cases (after "&" when the
   * address already carries one), so a "next" address gets it once more.
   */
  async getEventsHistory(
    query: Record<string, string>,
    { nextLink }: { nextLink?: string | null } = {},
  ): Promise<ApiPaginationModel<EventHistoryItemModel>> {
    const reply = await this.api.get(nextLink ?? url('event-users/event_history/'), {
      query,
      withCredentials,
    });
    return ApiPaginationModel.fromJson(reply).map(EventHistoryItemModel.fromJson);
  }
}
