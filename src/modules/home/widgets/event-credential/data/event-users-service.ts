import type { IApi } from '../../../../../core/api/api';
import { EnvironmentConfig } from '../../../../../core/environment/environment-config';
import { ApiPaginationModel } from '../../../../../models/api-pagination-model';
import { EventHistoryItemModel } from '../../events/models/event-history-item-model';

const withCredentials = true;

function url(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/events/' + path;
}

/** The client of the platform's event-user resources: a pass's check-in and the member's events history. */
export class EventUsersService {
  constructor(readonly api: IApi) {}

  /** Changes a pass's check-in record (its id is the pass's `checkInStatus.id`); the body is JSON text. */
  async checkInUser(checkInStatusId: number, body: string): Promise<unknown> {
    return this.api.patch(url(`check-in-statuses/${checkInStatusId}/`), body);
  }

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
