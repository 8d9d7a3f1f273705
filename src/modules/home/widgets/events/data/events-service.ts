import type { IApi } from '../../../../../core/api/api';
import { EnvironmentConfig } from '../../../../../core/environment/environment-config';
import { asObject, boolOr, reqBool, reqList } from '../../../../../helpers/json';
import { ApiPaginationModel } from '../../../../../models/api-pagination-model';
import { EventCredentialModel } from '../../event-credential/models/event-credential-model';
import { EventListItemModel } from '../models/event-list-item-model';
import { EventModel } from '../models/event-model';
import { EventScheduleModel } from '../models/event-schedule-model';

const withCredentials = true;

function url(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/events/' + path;
}

/**
 * The client of the platform's event resources: the events list, one event,
 * the member's pass, the files of an event, the marathon registration clause
 * and whether a member is registered on any event.
 */
export class EventsService {
  constructor(readonly api: IApi) {}

  /** A page of the events list: the first one for a query, or the page at a "next" address, unchanged. */
  async getAllEvents({
    nextLink,
    queryParameters,
  }: {
    nextLink?: string | null;
    queryParameters?: Record<string, string>;
  }): Promise<ApiPaginationModel<EventListItemModel>> {
    const reply = await this.api.get(nextLink ?? url('events/'), {
      query: queryParameters,
      withCredentials,
    });
    return ApiPaginationModel.fromJson(reply).map(EventListItemModel.fromJson);
  }

  async getEventById(eventId: number): Promise<EventModel> {
    return EventModel.fromJson(await this.api.get(url(`events/${eventId}/`), { withCredentials }));
  }

  /** The member's pass in the event in one of his event roles. */
  async getMyEventCredentials(
    eventId: number,
    eventRoleId: number,
    userId: number,
  ): Promise<EventCredentialModel> {
    const reply = await this.api.get(url(`events/${eventId}/my_pass/`), {
      query: { event_role: String(eventRoleId), user: String(userId) },
      withCredentials,
    });
    return EventCredentialModel.fromJson(reply);
  }

  /** The files of an event, or of one of its sports: the first hundred, never a further page. */
  async getEventSchedule(eventId: number, sportId: number | null = null) {
    const query: Record<string, string> = { event: String(eventId), page_size: '100' };
    if (sportId !== null) query.sport = String(sportId);
    const reply = asObject(await this.api.get(url('schedules/'), { query, withCredentials }));
    return reqList(reply, 'results').map(EventScheduleModel.fromJson);
  }

  /** Whether the member accepted the event's marathon registration clause; an empty reply: no. */
  async checkDisclaimerStatus(eventId: number, userId: number): Promise<boolean> {
    const reply = await this.api.get(url('disclaimers/exists/'), {
      query: { event: String(eventId), user: String(userId) },
      withCredentials,
    });
    return reply === null ? false : reqBool(asObject(reply), 'is_exists');
  }

  async acceptDisclaimer(eventId: number, userId: number): Promise<void> {
    await this.api.post(url('disclaimers/'), {
      body: JSON.stringify({ event: eventId, user: userId }),
      withCredentials,
    });
  }

  /** Whether the member is registered on some event (a guest's media application). */
  async checkIfUserAppliedAsMedia(userId: number): Promise<boolean> {
    const reply = await this.api.get(url('events/check_if_user_registered_on_any_event/'), {
      query: { user: String(userId) },
      withCredentials,
    });
    return boolOr(asObject(reply), 'status', false);
  }
}
