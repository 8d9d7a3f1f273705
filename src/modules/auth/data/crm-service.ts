import type { IApi } from '../../../core/api/api';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { asObject, reqList } from '../../../helpers/json';
import { SectionRawModel } from '../../home';
import { SectionsListItemRawModel } from '../../home';

function sections(path = ''): string {
  return EnvironmentConfig.baseUrl + 'client/mini_crm/sport-sections/' + path;
}

/** The custom sport sections of an event's sport page. */
export class CrmService {
  constructor(readonly api: IApi) {}

  /** The entries of one page; the paging entries are dropped. */
  async getList(query: Record<string, string>): Promise<SectionsListItemRawModel[]> {
    const reply = await this.api.get(sections(), { query, withCredentials: true });
    return reqList(asObject(reply), 'results').map(SectionsListItemRawModel.fromJson);
  }

  async getSection(id: number): Promise<SectionRawModel> {
    return SectionRawModel.fromJson(
      await this.api.get(sections(id + '/'), { withCredentials: true }),
    );
  }
}
