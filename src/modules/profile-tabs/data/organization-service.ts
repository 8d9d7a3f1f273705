import type { IApi } from '../../../core/api/api';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { JsonFormatError, type JsonObject } from '../../../helpers/json';

/** The organization type of the federation's own staff. */
export const RINKORA_ORGANIZATION_TYPE = 'RINKORA';
/** The organization type of the national federations. */
export const NF_ORGANIZATION_TYPE = 'NF';

function url(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/organization/' + path;
}

/**
 * The lists come whole, as plain arrays of records (never pages). Anything
 * else, an empty body included, fails the caller's request: an empty list
 * would read as "the server has none" and hide the fault.
 */
function listOfRecords(reply: unknown, what: string): JsonObject[] {
  if (!Array.isArray(reply)) throw new JsonFormatError(`the ${what} reply is not a list`);
  for (const entry of reply) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw new JsonFormatError(`an entry of the ${what} reply is not a JSON object`);
    }
  }
  return reply as JsonObject[];
}

/**
 * The federation's organization lists: where a staff member works. The
 * entries are returned as decoded ("id", "name"; types carry "type", groups
 * "allow_sports").
 */
export class OrganizationService {
  constructor(readonly api: IApi) {}

  async getOrganizationTypes(): Promise<JsonObject[]> {
    const reply = await this.api.get(url('organization-types/'), { withCredentials: true });
    return listOfRecords(reply, 'organization type');
  }

  async getGroups(organizationTypeId: number): Promise<JsonObject[]> {
    return listOfRecords(await this.byType('groups/', organizationTypeId), 'group');
  }

  async getDepartments(organizationTypeId: number): Promise<JsonObject[]> {
    return listOfRecords(await this.byType('departments/', organizationTypeId), 'department');
  }

  /** The job titles of one organization type, sorted by name by the server. */
  async getJobs(organizationTypeId: number): Promise<JsonObject[]> {
    return listOfRecords(await this.byType('jobs/', organizationTypeId, true), 'job');
  }

  private byType(path: string, organizationTypeId: number, byName = false): Promise<unknown> {
    const query: Record<string, string> = { organization_type: String(organizationTypeId) };
    if (byName) query.ordering = 'name';
    return this.api.get(url(path), { query, withCredentials: true });
  }
}

/** The id of the first organization type of the given kind, or null when there is none. */
export function organizationTypeIdOf(types: readonly JsonObject[], type: string): number | null {
  const found = types.find((entry) => entry.type === type);
  const id = found?.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}
