import { asObject, optNumber, optString, reqList } from '../helpers/json';

/** One page of a server list; `next` is fetched unchanged for the next page. */
export class ApiPaginationModel<T = unknown> {
  constructor(
    readonly next: string | null,
    public results: T[],
    readonly count = 0,
  ) {}

  static fromJson(value: unknown): ApiPaginationModel<unknown> {
    const json = asObject(value);
    const count = optNumber(json, 'count') ?? 0;
    optString(json, 'previous');
    return new ApiPaginationModel(optString(json, 'next'), reqList(json, 'results'), count);
  }

  /** The same page with its raw results replaced by model records. */
  map<U>(convert: (item: unknown) => U): ApiPaginationModel<U> {
    return new ApiPaginationModel(this.next, (this.results as unknown[]).map(convert), this.count);
  }
}
