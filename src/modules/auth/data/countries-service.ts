import type { IApi } from '../../../core/api/api';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { ApiPaginationModel } from '../../../models/api-pagination-model';

/** The country list of the country selects; results are the raw country objects. */
export class CountriesService {
  constructor(readonly api: IApi) {}

  /** `query` is {"page": page number, "s": search text}. */
  async getList(query: Record<string, string>): Promise<ApiPaginationModel<unknown>> {
    return ApiPaginationModel.fromJson(
      await this.api.get(EnvironmentConfig.baseUrl + 'client/geo/countries/', {
        query,
        withCredentials: true,
      }),
    );
  }
}
