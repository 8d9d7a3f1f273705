import type { IApi } from '../../../../../core/api/api';
import { EnvironmentConfig } from '../../../../../core/environment/environment-config';
import { asObject, boolOr } from '../../../../../helpers/json';

const withCredentials = true;

function url(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/events/' + path;
}

/** The client of the platform's event resources. */
export class EventsService {
  constructor(readonly api: IApi) {}

  /** Whether the member is registered on some event (a guest's media application). */
  async checkIfUserAppliedAsMedia(userId: number): Promise<boolean> {
    const reply = await this.api.get(url('events/check_if_user_registered_on_any_event/'), {
      query: { user: String(userId) },
      withCredentials,
    });
    return boolOr(asObject(reply), 'status', false);
  }
}
