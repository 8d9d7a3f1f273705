import type { IApi } from '../../../core/api/api';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { JsonFormatError } from '../../../helpers/json';
import { SponsorModel } from '../../../models/user/sponsor-model';

const withCredentials = true;

function url(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/sponsors/user-sponsor-periods/' + path;
}

/** The client of the member's sponsor periods: his list, and one period created, changed or deleted. */
export class SponsorsService {
  constructor(readonly api: IApi) {}

  /** The member's periods, in the server's order; the reply is a plain list. */
  async getSponsors(): Promise<SponsorModel[]> {
    const reply = await this.api.get(url('my/'), { withCredentials });
    if (!Array.isArray(reply)) throw new JsonFormatError('the sponsors reply is not a list');
    return reply.map(SponsorModel.fromJson);
  }

  /** Creates a period; the decoded reply, whose "id" names it from now on. */
  create(body: string): Promise<unknown> {
    return this.api.post(url(''), { body, withCredentials });
  }

  update(id: number, body: string): Promise<unknown> {
    return this.api.patch(url(`${id}/`), body);
  }

  deleteSponsor(id: number): Promise<unknown> {
    return this.api.delete(url(`${id}/`));
  }
}
