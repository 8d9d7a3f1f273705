import type { IApi } from '../../../../../../core/api/api';
import { EnvironmentConfig } from '../../../../../../core/environment/environment-config';
import { ApiPaginationModel } from '../../../../../../models/api-pagination-model';
import { EventMediaModel } from '../models/event-media-model';

const withCredentials = true;

function url(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/press/' + path;
}

/** The client of the media accreditation resources: the member's application and its choices. */
export class PressService {
  constructor(readonly api: IApi) {}

  /**
   * The member's application for an event. The name is the one the rest of
   * the platform's clients use; `getMy` is the same call under a plain name.
   */
  async geMy(eventId: number): Promise<EventMediaModel> {
    const reply = await this.api.get(url('event-press/my/'), {
      query: { event_user__event: String(eventId) },
      withCredentials,
    });
    return EventMediaModel.fromJson(reply);
  }

  getMy(eventId: number): Promise<EventMediaModel> {
    return this.geMy(eventId);
  }

  /** The media roles and company types, as the server sent them ("roles", "company_types"). */
  rolesAndTypes(): Promise<unknown> {
    return this.api.get(url('event-press/roles_and_types/'), { withCredentials });
  }

  /** A page of the sports an event takes media for; the results stay JSON objects. */
  async mediaSports(query: Record<string, string>): Promise<ApiPaginationModel> {
    return ApiPaginationModel.fromJson(
      await this.api.get(url('media-sports/'), { query, withCredentials }),
    );
  }

  /** `body` is the application as JSON text. */
  async create(body: string): Promise<void> {
    await this.api.post(url('event-press/'), { body, withCredentials });
  }

  async update(id: number, body: string): Promise<void> {
    await this.api.patch(url(`event-press/${id}/`), body);
  }
}
