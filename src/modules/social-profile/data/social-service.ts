/*
 * Talks to the server about social networks and a member's links to them. Reads are checked to be
 * lists and turned into models item by item, so callers get typed rows or a rejected promise,
 * never a half-read reply. Writes pass the prepared JSON text through unchanged.
 */
import type { IApi } from '../../../core/api/api';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { JsonFormatError } from '../../../helpers/json';
import { SocialLinkModel } from '../models/social-link-model';
import { SocialProviderModel } from '../models/social-provider-model';

const withCredentials = true;

function socials(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/socials/' + path;
}

/**
 * Throws on anything but an array, null included, and names the reply in the message; an empty
 * array is a valid answer.
 */
function listOf(reply: unknown, what: string): unknown[] {
  if (!Array.isArray(reply)) throw new JsonFormatError(`${what} is not a list`);
  return reply;
}

/** The social networks and the member's links to his profiles there. */
export class SocialService {
  constructor(readonly api: IApi) {}

  async getSocialProviders(): Promise<SocialProviderModel[]> {
    const reply = await this.api.get(socials('providers/'), { withCredentials });
    return listOf(reply, 'providers').map((item) => SocialProviderModel.fromJson(item));
  }

  async getUserSocial(): Promise<SocialLinkModel[]> {
    const reply = await this.api.get(socials('user-links/my/'), { withCredentials });
    return listOf(reply, 'user links').map((item) => SocialLinkModel.fromJson(item));
  }

  /** Sends the member's whole set of links; `body` is {"links": [...]} as JSON text. */
  createBulk(body: string): Promise<unknown> {
    // The reply is returned as it came, so a caller that needs the stored rows reads them again
    // with getUserSocial.
    return this.api.post(socials('user-links/create_many/'), { body, withCredentials });
  }
}
