import type { IApi } from '../../../../../core/api/api';
import { EnvironmentConfig } from '../../../../../core/environment/environment-config';
import { asObject, boolOr, reqBool, reqList } from '../../../../../helpers/json';
import { ApiPaginationModel } from '../../../../../models/api-pagination-model';
import { EventCredentialModel } from '../../event-credential/models/event-credential-model';
import { EventListItemModel } from '../models/event-list-item-model';
import { EventModel } from '../models/event-model';
import { EventScheduleModel } from '../models/event-schedule-model';
import { NewsModel } from '../news/models/news-model';
import type { NewsOrderInterface } from '../news/models/news-order-interface';
import { NewsPaginationModel } from '../news/models/news-pagination-model';
import type { PickedFile } from '../../../../../core/platform/picked-file';

const withCredentials = true;

function url(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/events/' + path;
}

function newsUrl(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/news/' + path;
}

/**
 * The client of the platform's event resources: the events list, one event,
 * the member's pass, the files of an event, the marathon registration clause
 * and whether a member is registered on any event; and the event's news with
 * their attachments.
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

  /**
   * A page of an event's news: the first one for a query, or the page at a
   * "next" address, unchanged (it carries the filter). The hashtag filter
   * goes first, as "hashtags" pairs in the order given.
   */
  async getAllEventNews({
    hashtagsIds = [],
    nextLink,
    queryParameters,
  }: {
    hashtagsIds?: readonly number[];
    nextLink?: string | null;
    queryParameters?: Record<string, string>;
  } = {}): Promise<NewsPaginationModel> {
    let address = nextLink ?? newsUrl('news/');
    if (hashtagsIds.length > 0) {
      address +=
        (address.includes('?') ? '&' : '?') + hashtagsIds.map((id) => 'hashtags=' + id).join('&');
    }
    const reply = await this.api.get(address, { query: queryParameters, withCredentials });
    return NewsPaginationModel.fromJson(reply);
  }

  async getEventNewsById(newsId: number): Promise<NewsModel> {
    return NewsModel.fromJson(await this.api.get(newsUrl(`news/${newsId}/`), { withCredentials }));
  }

  /** Writes a new post; the reply is the created post. */
  async createEventNews(
    eventId: number,
    hashtagIds: readonly number[],
    pinned: boolean,
    text: string,
  ): Promise<unknown> {
    return this.api.post(newsUrl('news/'), {
      body: JSON.stringify({ event: eventId, text, hashtags: hashtagIds, pinned }),
      withCredentials,
    });
  }

  /**
   * Changes a post: its pin state always, its order when one is given (0
   * when it is being unpinned), its text and hashtags when given. The reply
   * is the changed post.
   */
  async updateEventNews(
    eventId: number,
    newsId: number,
    order: number | null,
    pinned: boolean,
    { text, hashtags }: { text?: string; hashtags?: readonly number[] } = {},
  ): Promise<unknown> {
    const body: Record<string, unknown> = { event: eventId };
    if (text !== undefined) body.text = text;
    if (hashtags !== undefined) body.hashtags = hashtags;
    body.pinned = pinned;
    if (order !== null) body.order = order;
    return this.api.patch(newsUrl(`news/${newsId}/`), JSON.stringify(body));
  }

  async removeEventNews(newsId: number): Promise<void> {
    await this.api.delete(newsUrl(`news/${newsId}/`));
  }

  /** Stores the order of the pinned posts. */
  async changeNewsOrder(orders: readonly NewsOrderInterface[]): Promise<void> {
    const data = orders.map(({ id, order }) => ({ id, order }));
    await this.api.patch(newsUrl('news/change_order/'), JSON.stringify({ data }));
  }

  /** Attaches a picked file to a post (the field "news" holds the post's id). */
  async createNewsFile(fields: Record<string, string>, file: PickedFile): Promise<unknown> {
    return this.api.multipartFormData(newsUrl('news-files/'), fields, [
      { fieldName: 'file', file },
    ]);
  }

  async removeNewsFile(fileId: number): Promise<void> {
    await this.api.delete(newsUrl(`news-files/${fileId}/`));
  }
}
