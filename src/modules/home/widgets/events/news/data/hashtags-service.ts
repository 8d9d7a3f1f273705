import type { IApi } from '../../../../../../core/api/api';
import { EnvironmentConfig } from '../../../../../../core/environment/environment-config';
import { asObject, reqList } from '../../../../../../helpers/json';
import { HashtagModel } from '../models/hashtag-model';

const withCredentials = true;

function url(): string {
  return EnvironmentConfig.baseUrl + 'client/news/hashtags/';
}

/** The platform's hashtags: the first 200 of them (or of those a search finds), and new ones. */
export class HashtagsService {
  constructor(readonly api: IApi) {}

  /**
   * The first page (up to 200) of the hashtags, or of those the server finds
   * for `search`; a tag further on is not in it.
   */
  async getList(search = ''): Promise<HashtagModel[]> {
    const reply = asObject(
      await this.api.get(url(), { query: { s: search, page_size: '200' }, withCredentials }),
    );
    return reqList(reply, 'results').map(HashtagModel.fromJson);
  }

  async createTag(name: string): Promise<HashtagModel> {
    const reply = await this.api.post(url(), { body: JSON.stringify({ name }), withCredentials });
    return HashtagModel.fromJson(reply);
  }
}
