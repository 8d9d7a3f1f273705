import type { IApi } from '../../../core/api/api';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import type { JsonObject } from '../../../helpers/json';

/** The federation's organization lists: where a staff member works. */
export class OrganizationService {
  constructor(readonly api: IApi) {}

  /**
   * The job titles of one organization type, sorted by name by the server.
   * The entries are returned as decoded ("id", "name"); a reply that is not
   * a list is a failure of the caller's request, not an empty list.
   */
  async getJobs(organizationTypeId: number): Promise<JsonObject[]> {
    const reply = await this.api.get(EnvironmentConfig.baseUrl + 'client/organization/jobs/', {
      query: { organization_type: String(organizationTypeId), ordering: 'name' },
      withCredentials: true,
    });
    if (!Array.isArray(reply)) throw new TypeError('The job list reply is not a list');
    return reply as JsonObject[];
  }
}
