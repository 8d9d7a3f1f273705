import { asObject, reqInt, reqString } from '../../../../../../helpers/json';

/** One hashtag of the platform: its id and its name without the leading "#", as stored. */
export class HashtagModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): HashtagModel {
    const json = asObject(value, 'hashtag');
    return new HashtagModel(reqInt(json, 'id'), reqString(json, 'name'));
  }
}
