import { asObject, optList, optNumber, optString } from '../../../../../../helpers/json';
import { HashtagModel } from './hashtag-model';
import { NewsModel } from './news-model';

/** One page of an event's news, with every hashtag of the event's news. */
export class NewsPaginationModel {
  constructor(
    /** The next page's absolute address, requested unchanged; none on the last page. */
    readonly next: string | null,
    readonly results: readonly NewsModel[],
    readonly hashtags: readonly HashtagModel[],
  ) {}

  static fromJson(value: unknown): NewsPaginationModel {
    const json = asObject(value, 'news page');
    optNumber(json, 'count');
    optString(json, 'previous');
    return new NewsPaginationModel(
      optString(json, 'next'),
      (optList(json, 'results') ?? []).map(NewsModel.fromJson),
      (optList(json, 'hashtags') ?? []).map(HashtagModel.fromJson),
    );
  }
}
